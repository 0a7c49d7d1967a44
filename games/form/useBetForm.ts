// The state every bet-entry screen shares (session, busy, modal, pending lines) and its two
// steps: the preview (screen checks -> lines -> balance check -> modal) and the send (one POST
// per confirmation). The screen keeps its own stores and says what to build and what to clear.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BetLine, MarketSession } from '../../api/types';
import { showAlert } from '../../utils/platform/alert';
import { messageOf } from '../../utils/errorText';
import { getBalance } from '../../utils/format';
import { betLine, bulkBetRequest, placeBulkBets, type BetLineFields } from './request';
import { initialSession } from './rules';
import type { BetFormVariant, GameScreenProps, PreviewResult } from './types';

export interface BetForm {
  /** The selected session; its first value follows the open time when the screen is shown. */
  session: MarketSession;
  selectSession: (session: MarketSession) => void;
  /** True from "Place Bet" until the request ends. */
  busy: boolean;
  modalVisible: boolean;
  /** The lines the last preview built, until the next preview or a successful send. */
  pendingLines: readonly BetLine[] | null;
  /** A line of this screen's game type. */
  line: (fields: Omit<BetLineFields, 'gameTypeId'>) => BetLine;
  /** The preview step: build (with the screen's checks), check the balance, show the modal. */
  preview: (total: number, build: () => PreviewResult) => void;
  /** The send step; `onPlaced` clears what the screen clears after a success. */
  send: (onPlaced: () => void) => Promise<void>;
  /** "Cancel" and the system back button: hide the modal unless a send is running. */
  cancel: () => void;
}

export function useBetForm(variant: BetFormVariant, props: GameScreenProps): BetForm {
  const { market, gameType, user, onBack } = props;
  const [session, selectSession] = useState<MarketSession>(() => initialSession(market));
  const [busy, setBusy] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [pendingLines, setPendingLines] = useState<readonly BetLine[] | null>(null);

  // Guards the send: a second press can land before the busy state is drawn.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const gameTypeId = gameType.id;
  const line = useCallback<BetForm['line']>(
    ({ amount, selections, session: lineSession, mode, subtype }) =>
      betLine({ gameTypeId, amount, selections, session: lineSession, mode, subtype }),
    [gameTypeId],
  );

  // The user is replaced on every profile refresh; the handler of the latest draw reads it.
  const preview = useCallback(
    (total: number, build: () => PreviewResult) => {
      const lines = build();
      if (lines === null) return;
      if (typeof lines === 'string') {
        showAlert('Error', lines);
        return;
      }
      if (lines.length === 0) return;
      if (total > getBalance(user)) {
        showAlert('Error', 'Insufficient wallet balance');
        return;
      }
      setPendingLines(lines);
      setModalVisible(true);
    },
    [user],
  );

  const marketId = market.id;
  const { successText, failureText } = variant;
  const send = useCallback(
    async (onPlaced: () => void) => {
      const lines = pendingLines;
      if (sending.current || !lines || lines.length === 0) return;
      sending.current = true;
      setBusy(true);
      try {
        await placeBulkBets(bulkBetRequest(marketId, lines));
        setModalVisible(false);
        setPendingLines(null);
        onPlaced();
        const text = typeof successText === 'function' ? successText(lines.length) : successText;
        showAlert('Success', text, [
          {
            text: 'OK',
            onPress: () => {
              if (mounted.current) onBack();
            },
          },
        ]);
      } catch (error) {
        showAlert('Error', messageOf(error, failureText));
      } finally {
        sending.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [pendingLines, marketId, successText, failureText, onBack],
  );

  const cancel = useCallback(() => {
    if (!sending.current) setModalVisible(false);
  }, []);

  return {
    session,
    selectSession,
    busy,
    modalVisible,
    pendingLines,
    line,
    preview,
    send,
    cancel,
  };
}
