import { useCallback, useRef, useState } from 'react';

/** A form's send step: checked first, then run, or null when the check stopped it. */
export type PreparedSend = (() => Promise<void>) | null;

/**
 * One submission at a time. `submit(prepare)` checks the form with `prepare` (which alerts on
 * its own) and runs the send it gives back, with `busy` up meanwhile. A tap while a send runs
 * is ignored, also before the redraw that disables the button.
 */
export function useSingleSubmit() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const submit = useCallback(async (prepare: () => PreparedSend) => {
    if (running.current) return;
    const send = prepare();
    if (!send) return;
    running.current = true;
    setBusy(true);
    try {
      await send();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, submit };
}
