/* global document, location */
// The limit pages' only script: each control makes its one DOM change and nothing else.
const menu = document.querySelector('.menu');
document.querySelector('.menu-button').addEventListener('click', () => menu.classList.toggle('open'));

// With ?paragraphs each paragraph of a body is a block of its own, which the browser lays out only once it
// comes near the screen: what the reader would gain from such blocks.
const inParagraphs = new URLSearchParams(location.search).has('paragraphs');
const bodyHtml = (html) =>
  inParagraphs
    ? html
        .split(/<br><br>\s*/)
        .map((part) => `<div class="paragraph">${part}</div>`)
        .join('')
    : html;

const records = globalThis.limitRecords;
if (records) {
  const heading = document.querySelector('.heading');
  const sura = document.querySelector('.sura');
  const card = document.querySelector('.card');
  const body = document.querySelector('.explanation');
  const show = (record) => {
    sura.innerHTML = record.sura;
    body.innerHTML = bodyHtml(record.explanation);
  };
  show(records[0]);
  document.querySelector('.forward').addEventListener('click', () => show(records[1]));
  document.querySelector('.back').addEventListener('click', () => show(records[0]));
  // The app draws the heading and the body card in the reading size; so does this page.
  const size = document.querySelector('.size');
  size.addEventListener('input', () => {
    heading.style.fontSize = card.style.fontSize = `${size.value}px`;
  });
}
