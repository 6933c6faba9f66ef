import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useRef, useState } from 'react';
import type { JSX } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backButton } from '../platform/back_button';
import { ModalLayer, useLayerOpen } from './modal_layer';

// Counts the makings of the panel's content, to tell a fresh one from a kept one.
let _made = 0;
function Content(): JSX.Element {
  useEffect(() => void (_made += 1), []);
  return (
    <>
      <button type="button">first</button>
      <button type="button">last</button>
    </>
  );
}

function Page({ onClose }: { onClose?: () => void }): JSX.Element {
  const [open, setOpen] = useState(false);
  const close = (): void => {
    onClose?.();
    setOpen(false);
  };
  return (
    <>
      <main>
        <button type="button" onClick={() => setOpen(true)}>
          open
        </button>
      </main>
      <ModalLayer variant="dialog" open={open} onClose={close} label="layer">
        <Content />
      </ModalLayer>
    </>
  );
}

const page = (): HTMLElement => screen.getByRole('main', { hidden: true });
const panel = (): HTMLElement => screen.getByRole('dialog', { name: 'layer' });

function clickOpen(): void {
  screen.getByRole('button', { name: 'open' }).focus();
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
}

/** Opens the layer and waits for the focus, which follows the layer's first frame. */
async function openLayer(): Promise<void> {
  clickOpen();
  await waitFor(() => expect(panel()).toHaveFocus());
}

afterEach(() => {
  vi.useRealTimers();
});

describe('ModalLayer', () => {
  it('keeps the focus and hides the page while open, and gives both back on closing', async () => {
    render(<Page />);
    await openLayer();
    expect(panel()).toHaveAttribute('aria-modal', 'true');
    const root = page().closest('body > *');
    expect(root).toHaveAttribute('aria-hidden', 'true');
    await waitFor(() => expect(root).toHaveAttribute('inert'));
    // Focus sent to the page behind comes back to the layer.
    screen.getByRole('button', { name: 'open', hidden: true }).focus();
    expect(panel()).toHaveFocus();

    fireEvent.keyDown(screen.getByRole('button', { name: 'first' }), { key: 'Escape' });
    await act(async () => undefined);
    expect(root).not.toHaveAttribute('aria-hidden');
    expect(root).not.toHaveAttribute('inert');
    // After the closing frame.
    await waitFor(() => expect(screen.getByRole('button', { name: 'open' })).toHaveFocus());
  });

  it('hides the page from screen readers at once, and makes it inert once the layer is in', async () => {
    vi.useFakeTimers();
    render(<Page />);
    clickOpen();
    await act(async () => undefined);
    const root = page().closest('body > *');
    expect(root).toHaveAttribute('aria-hidden', 'true');
    expect(root).not.toHaveAttribute('inert');
    await act(async () => vi.advanceTimersByTime(500));
    expect(root).toHaveAttribute('inert');
  });

  it('hands the way back to a layer opened as it closes, which gives the focus back there', async () => {
    function TwoLayers(): JSX.Element {
      const [shown, setShown] = useState<'none' | 'first' | 'second'>('none');
      return (
        <>
          <main>
            <button type="button" onClick={() => setShown('first')}>
              open
            </button>
          </main>
          <ModalLayer
            variant="drawer"
            open={shown === 'first'}
            onClose={() => setShown('none')}
            label="first layer"
          >
            <button type="button" onClick={() => setShown('second')}>
              next
            </button>
          </ModalLayer>
          <ModalLayer
            variant="dialog"
            open={shown === 'second'}
            onClose={() => setShown('none')}
            label="second layer"
          >
            <button type="button">inside</button>
          </ModalLayer>
        </>
      );
    }
    render(<TwoLayers />);
    const opener = screen.getByRole('button', { name: 'open' });
    opener.focus();
    fireEvent.click(opener);
    const next = await screen.findByRole('button', { name: 'next' });
    act(() => next.focus());
    const changed: (string | null)[] = [];
    const changes = new MutationObserver((records) =>
      changed.push(...records.map((record) => record.attributeName)),
    );
    await act(async () => undefined);
    const root = page().closest('body > *')!;
    changes.observe(root, { attributes: true });
    fireEvent.click(next);
    const second = screen.getByRole('dialog', { name: 'second layer' });
    await waitFor(() => expect(second).toHaveFocus());
    // The page stayed hidden from one layer to the next, untouched.
    await act(async () => undefined);
    expect(changed).toEqual([]);
    expect(root).toHaveAttribute('aria-hidden', 'true');
    fireEvent.keyDown(second, { key: 'Escape' });
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('gives the focus back to its own opener, not to one a layer gone before it still had pending', async () => {
    // A layer closed and taken down before any frame came (frames stopped, as on
    // a hidden page) leaves its way back to the page's body pending.
    vi.useFakeTimers();
    const gone = render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.keyDown(panel(), { key: 'Escape' });
    gone.unmount();
    vi.useRealTimers();

    render(<Page />);
    await openLayer();
    fireEvent.keyDown(panel(), { key: 'Escape' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'open' })).toHaveFocus());
  });

  type Dismissal = [how: string, dismiss: () => void];
  const dismissals: Dismissal[] = [
    ['Escape', () => fireEvent.keyDown(panel(), { key: 'Escape' })],
    [
      'a tap on the backdrop',
      () => fireEvent.click(document.querySelector('.modal-layer__backdrop')!),
    ],
  ];
  it.each(dismissals)(
    'asks to close on %s, and leaves the page once it has animated out',
    (_how, dismiss) => {
      vi.useFakeTimers();
      const onClose = vi.fn();
      render(<Page onClose={onClose} />);
      clickOpen();
      dismiss();
      expect(onClose).toHaveBeenCalledOnce();
      // On its way out it is no longer a dialog to anyone, then it is gone.
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(document.querySelector('.modal-layer--leaving')).not.toBeNull();
      act(() => vi.advanceTimersByTime(200));
      expect(document.querySelector('.modal-layer')).toBeNull();
    },
  );

  it('leaves the focus with the opener when closed before its first frame', async () => {
    render(<Page />);
    clickOpen();
    fireEvent.keyDown(panel(), { key: 'Escape' });
    // Two frames later the focus would have gone to the panel.
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });

  it('leaves the focus on a control inside that took it before the panel would', async () => {
    render(<Page />);
    clickOpen();
    act(() => screen.getByRole('button', { name: 'last' }).focus());
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
    expect(screen.getByRole('button', { name: 'last' })).toHaveFocus();
  });

  it('closes on Escape pressed before the focus has reached the panel', () => {
    const onClose = vi.fn();
    render(<Page onClose={onClose} />);
    clickOpen();
    // The opener, hidden behind the layer now, still has the focus.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves a key that a control inside has handled to it', () => {
    const onClose = vi.fn();
    render(<Page onClose={onClose} />);
    clickOpen();
    const first = screen.getByRole('button', { name: 'first' });
    first.addEventListener('keydown', (event) => event.preventDefault());
    fireEvent.keyDown(first, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps Tab going round the panel', async () => {
    const user = userEvent.setup();
    render(<Page />);
    await openLayer();
    await user.tab();
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'last' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'last' })).toHaveFocus();
  });

  it('makes its content anew at each opening, also one during the way out', () => {
    vi.useFakeTimers();
    render(<Page />);
    _made = 0;
    clickOpen();
    fireEvent.keyDown(panel(), { key: 'Escape' });
    clickOpen();
    expect(_made).toBe(2);
    act(() => vi.advanceTimersByTime(200));
    expect(panel()).toBeInTheDocument();
    expect(_made).toBe(2);
  });
});

describe('a layer made ahead', () => {
  // Records what the content is told, and holds a count of its own to tell a
  // fresh content from a kept one.
  let _told: boolean[] = [];
  function AheadContent(): JSX.Element {
    const open = useLayerOpen();
    const [taps, setTaps] = useState(0);
    useEffect(() => void (_made += 1), []);
    useEffect(() => void _told.push(open), [open]);
    return (
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {`tapped ${taps}`}
      </button>
    );
  }

  function AheadPage(): JSX.Element {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          open
        </button>
        <ModalLayer
          variant="drawer"
          open={open}
          onClose={() => setOpen(false)}
          label="layer"
          madeAhead
        >
          <AheadContent />
        </ModalLayer>
      </>
    );
  }

  const layer = (): Element | null => document.querySelector('.modal-layer');

  it('makes the panel out of sight and out of reach, and an opening shows it as made', () => {
    vi.useFakeTimers();
    _made = 0;
    _told = [];
    render(<AheadPage />);
    expect(_made).toBe(1);
    expect(layer()).toHaveClass('modal-layer--waiting');
    expect(layer()).toHaveAttribute('inert');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'tapped 0' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(panel()).toBeInTheDocument();
    expect(layer()).not.toHaveClass('modal-layer--waiting');
    expect(layer()).not.toHaveAttribute('inert');
    expect(_made).toBe(1);
    expect(_told).toEqual([false, true]);
  });

  it("makes each later opening's content anew, in an idle moment once the last has left", async () => {
    vi.useFakeTimers();
    _made = 0;
    _told = [];
    render(<AheadPage />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    fireEvent.keyDown(panel(), { key: 'Escape' });
    expect(_told.at(-1)).toBe(false);
    act(() => vi.advanceTimersByTime(200));
    // Left, and the next one not made yet.
    expect(layer()).toBeNull();
    expect(_made).toBe(1);
    await act(async () => vi.advanceTimersByTime(250));
    expect(_made).toBe(2);
    expect(layer()).toHaveClass('modal-layer--waiting');

    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(within(panel()).getByRole('button', { name: 'tapped 0' })).toBeInTheDocument();
    expect(_made).toBe(2);
  });

  it('opens with content of its own when opened again before the next is made', () => {
    vi.useFakeTimers();
    _made = 0;
    render(<AheadPage />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    fireEvent.keyDown(panel(), { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(within(panel()).getByRole('button', { name: 'tapped 0' })).toBeInTheDocument();
    expect(_made).toBe(2);
  });
});

describe('a full-screen view', () => {
  // Its content takes the focus as it is made, as the photo's stage does.
  function ViewContent({ onBack }: { onBack: () => void }): JSX.Element {
    const stage = useRef<HTMLDivElement>(null);
    useEffect(() => stage.current?.focus(), []);
    return (
      <>
        <header>
          <button type="button" onClick={onBack}>
            back
          </button>
          <h2 id="view-title">view</h2>
        </header>
        <div ref={stage} tabIndex={0}>
          stage
        </div>
        <label>
          <input type="radio" name="size" defaultChecked />1
        </label>
        <label>
          <input type="radio" name="size" />3
        </label>
      </>
    );
  }

  function ViewPage({ onPageClick }: { onPageClick?: () => void }): JSX.Element {
    const [open, setOpen] = useState(false);
    return (
      <div onClick={onPageClick}>
        <main>
          <button type="button" onClick={() => setOpen(true)}>
            open
          </button>
        </main>
        {open && (
          <ModalLayer
            variant="fullscreen"
            open
            onClose={() => setOpen(false)}
            labelledBy="view-title"
          >
            <ViewContent onBack={() => setOpen(false)} />
          </ModalLayer>
        )}
      </div>
    );
  }

  const view = (): HTMLElement => screen.getByRole('dialog', { name: 'view' });

  it('closes on the back action while open, and gives the focus back to its opener', async () => {
    let back: (() => boolean) | undefined;
    const listen = vi.spyOn(backButton, 'listen').mockImplementation((handler) => {
      back = handler;
      return () => (back = undefined);
    });
    render(<ViewPage />);
    const opener = screen.getByRole('button', { name: 'open' });
    opener.focus();
    fireEvent.click(opener);
    expect(view()).toBeInTheDocument();
    expect(screen.getByText('stage')).toHaveFocus();
    await act(async () => undefined);
    expect(page().closest('body > *')).toHaveAttribute('aria-hidden', 'true');

    let answer: boolean | undefined;
    act(() => void (answer = back?.()));
    expect(answer).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(back).toBeUndefined();
    await waitFor(() => expect(opener).toHaveFocus());
    listen.mockRestore();
  });

  it('has no backdrop, and keeps its taps from the page around it', () => {
    const onPageClick = vi.fn();
    render(<ViewPage onPageClick={onPageClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    onPageClick.mockClear();
    expect(document.querySelector('.modal-layer__backdrop')).toBeNull();
    fireEvent.click(screen.getByText('stage'));
    expect(onPageClick).not.toHaveBeenCalled();
    fireEvent.keyDown(view(), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps Tab going round its controls, reaching only the checked radio button', async () => {
    const user = userEvent.setup();
    render(<ViewPage />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('stage')).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('radio', { name: '1' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'back' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('radio', { name: '1' })).toHaveFocus();
  });
});

describe('a layer opened over another', () => {
  // A full-screen view whose button opens a second view over it, as the photo view opens over another view.
  function Stacked(): JSX.Element {
    const [lower, setLower] = useState(true);
    const [upper, setUpper] = useState(false);
    return (
      <>
        {lower && (
          <ModalLayer variant="fullscreen" open onClose={() => setLower(false)} label="lower">
            <button type="button" onClick={() => setUpper(true)}>
              open upper
            </button>
          </ModalLayer>
        )}
        {upper && (
          <ModalLayer variant="fullscreen" open onClose={() => setUpper(false)} label="upper">
            <button type="button">inside upper</button>
          </ModalLayer>
        )}
      </>
    );
  }

  it('has the focus and Escape to itself, and leaves the one below as it was', () => {
    render(<Stacked />);
    fireEvent.click(screen.getByRole('button', { name: 'open upper' }));
    const inside = screen.getByRole('button', { name: 'inside upper' });
    // The lower layer would take it back, and the two would fight over it.
    act(() => inside.focus());
    expect(inside).toHaveFocus();
    fireEvent.keyDown(inside, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'upper' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'lower' })).toBeInTheDocument();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
