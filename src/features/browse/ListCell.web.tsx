// Browser: the box of one cell of a film list is a plain element. The list redraws
// the box of every cell it holds each time its window moves; the library's View costs
// several hooks and a style resolution each time.
import type { ReactNode } from 'react';

interface Props {
  onFocusCapture?: () => void;
  children?: ReactNode;
}

export function ListCell({ onFocusCapture, children }: Props) {
  return <div onFocusCapture={onFocusCapture}>{children}</div>;
}
