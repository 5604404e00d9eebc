/*
 * Draws the coin picture as decoration; its empty alt text makes screen readers skip it.
 */
import './coin-icon.css';

export const coinImagePath = '/assets/tidefield-didizo/tidefield-coin-v1.webp';

export function CoinIcon({ className = '' }: { className?: string }) {
  return (
    <img
      className={`tidefield-coin-icon ${className}`.trim()}
      src={coinImagePath}
      alt=""
      draggable={false}
    />
  );
}
