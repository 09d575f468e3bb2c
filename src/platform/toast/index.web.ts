import type { Toast } from './types';

/** As long as Android's long notice. */
const TOAST_MS = 3500;

// A notice drawn by the page itself, above everything, that goes by itself; it takes no clicks.
export const toast = {
  showLong(message, { x, y }) {
    if (typeof document === 'undefined') return;
    const notice = document.createElement('div');
    notice.setAttribute('role', 'status');
    notice.setAttribute('data-testid', 'toast');
    notice.textContent = message;
    Object.assign(notice.style, {
      position: 'fixed',
      left: '50%',
      bottom: `${y}px`,
      transform: `translateX(calc(-50% + ${x}px))`,
      maxWidth: '80vw',
      padding: '8px 16px',
      borderRadius: '18px',
      background: 'rgba(60, 60, 60, 0.9)',
      color: '#ffffff',
      font: '14px sans-serif',
      textAlign: 'center',
      whiteSpace: 'pre-line',
      pointerEvents: 'none',
      zIndex: '100000',
    });
    document.body.appendChild(notice);
    setTimeout(() => notice.remove(), TOAST_MS);
  },
} satisfies Toast;

export type * from './types';
