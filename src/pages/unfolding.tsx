// A card that unfolds over a second. The controller keeps only whether the card is open;
// the animation lives in the screen that draws it, so a later opening starts from the flag.
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './unfolding.css';

export type Unfolding = 'folded' | 'unfolding' | 'unfolded' | 'folding';

export interface Unfoldable {
  isExpanded: boolean;
}

const OPEN_MS = 1000;
// Past the transition, in case its end never comes (a hidden page, motion turned off).
const SETTLE_SLACK_MS = 150;

const resting = (item: Unfoldable): Unfolding => (item.isExpanded ? 'unfolded' : 'folded');

/** The flag is the controller's: it outlives the screen. */
function keepExpanded(item: Unfoldable, open: boolean): void {
  item.isExpanded = open;
}

export interface UnfoldingCard {
  readonly phase: Unfolding;
  /** Open or opening. */
  readonly open: boolean;
  /** Fully open folds; anything else opens (a tap while opening keeps it opening). */
  readonly toggle: () => void;
  readonly settle: () => void;
}

/** The unfolding of one card of `item`; a new item (a new reply) starts from its own flag. */
export function useUnfolding(item: Unfoldable, foldMs: number): UnfoldingCard {
  const [shown, setShown] = useState(() => ({ item, phase: resting(item) }));
  let current = shown;
  if (shown.item !== item) {
    current = { item, phase: resting(item) };
    setShown(current);
  }
  const { phase } = current;
  const settle = useCallback(
    () => setShown((s) => (s.phase === 'unfolding' ? { ...s, phase: 'unfolded' } : s.phase === 'folding' ? { ...s, phase: 'folded' } : s)),
    [],
  );
  useEffect(() => {
    if (phase !== 'unfolding' && phase !== 'folding') return undefined;
    const t = setTimeout(settle, (phase === 'unfolding' ? OPEN_MS : foldMs) + SETTLE_SLACK_MS);
    return () => clearTimeout(t);
  }, [phase, foldMs, settle]);
  const toggle = () => {
    const folding = phase === 'unfolded';
    keepExpanded(item, !folding);
    setShown({ item, phase: folding ? 'folding' : 'unfolding' });
  };
  return { phase, open: phase === 'unfolding' || phase === 'unfolded', toggle, settle };
}

/** The part of a card that grows and shrinks; folded, it is out of reach of focus and readers. */
export function UnfoldPart({ card, id, foldMs, children }: { card: UnfoldingCard; id: string; foldMs: number; children: ReactNode }) {
  return (
    <div
      id={id}
      className={`kiro-unfold${card.open ? ' kiro-open' : ''}`}
      style={{ '--kiro-fold-ms': `${foldMs}ms` } as CSSProperties}
      data-unfolding={card.phase}
      inert={card.phase === 'folded'}
      onTransitionEnd={(e) => e.target === e.currentTarget && card.settle()}
    >
      <div className="kiro-unfold-inner">{children}</div>
    </div>
  );
}
