// Browser: a row is a few plain elements styled by class, drawn as the phone's row is.
// The library's Touchable, View and Text run several hooks and resolve their styles
// on every render, and inline styles are set one property at a time: with a list
// scrolled a screen per frame, drawing the rows coming into view missed frames. Rows
// drawn ahead of the screen are laid out and painted only as they come near it.
import { memo, useCallback, useState } from 'react';
import { firstLetter, placeholderColors } from '../../ui/PosterPlaceholder';
import { statusText } from '../../sources/types';
import { filmRowGap, filmRowHeight, noteRowRender, type FilmRowProps } from './filmRowLayout';

export { filmRowStride } from './filmRowLayout';

// The library's Text font and clipping; pressed, dimmed as its TouchableOpacity is.
// Nothing overflows the fixed box of a row, so it clips nothing (fewer layers to build).
const css = `
.cinora-film-row {
  box-sizing: border-box; display: flex; flex-direction: row; flex-shrink: 0;
  height: ${filmRowHeight}px; margin: 0 8px ${filmRowGap}px; padding: 4px;
  border: 1px solid #d0d0d0; border-radius: 8px; background-color: white;
  cursor: pointer; user-select: none; transition: opacity 150ms; content-visibility: auto;
}
.cinora-film-row:active { opacity: 0.2; }
.cinora-film-row > img, .cinora-film-row > .poster-none {
  display: block; flex-shrink: 0; width: 70px; height: 90px; border-radius: 4px;
  background-color: #eee; object-fit: cover;
}
.cinora-film-row > .poster-none {
  display: flex; align-items: center; justify-content: center; flex: 0 0 auto; margin-left: 0;
  background-color: ${placeholderColors.tile}; color: ${placeholderColors.letter}; font-size: 28px; font-weight: bold;
}
.cinora-film-row > div {
  flex: 1; min-width: 0; margin-left: 10px; display: flex; flex-direction: column; justify-content: center;
  font: 15px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  overflow-wrap: break-word;
}
.cinora-film-row > div > div { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.cinora-film-row > div > .name {
  color: black; font-weight: 600; white-space: pre-wrap;
  display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical;
}
.cinora-film-row > div > .status { color: #008A00; }
.cinora-film-row > div > .english { color: #555; }
`;
const sheet = document.createElement('style');
sheet.textContent = css;
document.head.appendChild(sheet);

function FilmRowView({ card, onPress }: FilmRowProps) {
  noteRowRender(card);
  const press = useCallback(() => onPress(card), [onPress, card]);
  const key = useCallback(
    (e: { key: string; preventDefault(): void }) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      press();
    },
    [press],
  );
  // The address whose poster failed: the placeholder's tile with the first letter instead.
  const [failed, setFailed] = useState<string | undefined>();
  // Named on the row itself: the browser leaves the text of a row far off screen
  // (content-visibility) out of the accessibility tree, so a name read from it is empty.
  const name = [card.name, statusText(card.status), card.name_english].filter(Boolean).join(', ');
  // A row's poster needs no request headers: the plain <img> the browser's PosterImage draws then.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name}
      data-testid="film-row"
      className="cinora-film-row"
      onClick={press}
      onKeyDown={key}
    >
      {card.img && failed !== card.img ? (
        <img src={card.img} alt="" draggable={false} onError={() => setFailed(card.img)} />
      ) : (
        <div className="poster-none" data-testid="poster-placeholder">
          {firstLetter(card.name)}
        </div>
      )}
      <div>
        <div className="name">{card.name ?? ''}</div>
        <div className="status">{statusText(card.status)}</div>
        <div className="english">{card.name_english ?? ''}</div>
      </div>
    </div>
  );
}

export const FilmRow = memo(FilmRowView);
