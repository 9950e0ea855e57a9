/* global document */
// The plain menu and dialog: the menu slides in as long as the kit's; each tap makes its one DOM change.
const { chapters, icons } = globalThis.limitOverlays;
const menu = document.querySelector('.menu');
document.querySelector('.menu-button').addEventListener('click', () => menu.classList.toggle('open'));

/**
 * `extra` is appended straight to the class name, so it has to bring its own leading space.
 */
const row = (icon, label, extra = '') =>
  `<button type="button" class="entry${extra}">${icons[icon]}<b>${label}</b></button>`;
const TOP = [
  ['pencil', 'రచయిత ముందుమాట'],
  ['pencil', 'ఉత్తరములు'],
  ['pencil', 'ZARU ముఖ్య ఉద్దేశ్యములు'],
  ['information', 'గ్రంథము వ్రాయుటకు ప్రేరణ'],
  ['list', 'జ్ఞాన వాక్యములు'],
  ['tv', 'వీడియోలు'],
];
menu.innerHTML = TOP.map(([icon, label]) => row(icon, label)).join('');
/**
 * Index 4 is the 'list' entry of TOP, so reordering TOP means changing it too. The entries must
 * already be in the menu here.
 */
const chaptersEntry = menu.children[4];
const list = chapters.map((title) => `<li>${row('document-text', title, ' chapter')}</li>`).join('');
chaptersEntry.addEventListener('click', () => {
  // While the list is closed, the next sibling is the following menu button, which doesn't match
  // `ul`; the open list always sits directly after its entry.
  const open = chaptersEntry.nextElementSibling?.matches('ul');
  if (open) chaptersEntry.nextElementSibling.remove();
  else chaptersEntry.insertAdjacentHTML('afterend', `<ul class="chapters">${list}</ul>`);
});

const dialog = document.querySelector('.dialog');
const ranges = (count, max, value) =>
  `<input type="range" min="0" max="${max}" step="1" value="${value}" />`.repeat(count);
/**
 * Built once at load, so that a tap only has to parse the finished string.
 */
const DIALOG = `
  <header><span class="title">Tolvareth</span></header>
  <div class="heading-row"><b>అక్షర ఆకార అమరికలు</b>&nbsp;<button type="button" class="close">${icons.close}</button></div>
  <div class="dialog-card">
    <b>అక్షర ఆకారము</b>
    <div><span class="sample">అల్లాహ్</span></div>
    <div class="size-buttons"><button type="button">${icons['remove-circle-outline']}</button>&nbsp;&nbsp;<button type="button">${icons['add-circle-outline']}</button></div>
    <div>అక్షర ఆకారము మార్చండి:</div>
    <input type="range" min="15" max="50" step="1" value="18" />
    <div>వెనుక రంగులు రంగులు మార్చండి:</div>
    ${ranges(3, 255, 255)}
    <div>అక్షరము రంగులు</div>
    ${ranges(3, 255, 0)}
    <button type="button" class="reset">మొదటి అమరికలు</button>
  </div>`;
// Each opening writes the markup anew, so the sliders start again from the values given in it.
document.querySelector('.settings').addEventListener('click', () => {
  dialog.innerHTML = DIALOG;
  dialog.hidden = false;
});
// Listening on the dialog itself outlasts its content, which is replaced at each opening.
// `closest` also catches taps on the icon inside the close button.
dialog.addEventListener('click', (event) => {
  if (!event.target.closest('.close')) return;
  dialog.hidden = true;
  // Emptying the dialog makes the next opening build its controls from nothing again.
  dialog.replaceChildren();
});
