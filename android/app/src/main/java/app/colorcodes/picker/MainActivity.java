package app.colorcodes.picker;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
