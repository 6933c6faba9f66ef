// The colors of the parts loaded on demand, as a module of their own so that the
// first part to load brings them (its sheet arrives before the module resolves).
import './theme_parts.css';
