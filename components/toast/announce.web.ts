// A polite live region of the page, put there when this module loads, well before the first
// message: screen readers read the texts that change in a region they already know.
const region = document.createElement('div');
region.setAttribute('aria-live', 'polite');
region.setAttribute('aria-atomic', 'true');
region.dataset.testid = 'announcements';
// Out of sight, in the reading order.
Object.assign(region.style, {
  position: 'fixed',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
});
document.body.appendChild(region);

/** Has screen readers read a message out, through the page's live region. */
export function announce(message: string): void {
  // Emptied first, so that the same message twice is read twice.
  region.textContent = '';
  requestAnimationFrame(() => {
    region.textContent = message;
  });
}
