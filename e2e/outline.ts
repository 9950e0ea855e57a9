import { CDPSession, Page } from '@playwright/test';

/**
 * What a screen reader is handed: the browser's own accessibility tree, as an indented outline of role, name,
 * description and state. Wrappers without a role of their own are left out, long texts are cut, and a long list
 * shows its first items, any marked item and its last, so that the outline stays short enough to read as a
 * fixture while a lost name or state still changes it.
 */

interface AXValue {
  value?: unknown;
}

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  description?: AXValue;
  properties?: { name: string; value: AXValue }[];
  childIds?: string[];
  backendDOMNodeId?: number;
}

/** Roles that only group what is inside them; their children stand in their place. */
const WRAPPERS = new Set([
  'generic',
  'none',
  'presentation',
  'group',
  'paragraph',
  'LabelText',
  'LineBreak',
  'InlineTextBox',
]);
/** Roles whose name is their text: the text inside them is not repeated. */
const NAMED_BY_CONTENT = new Set(['button', 'heading', 'link', 'image', 'slider', 'StaticText']);
const STATES = ['expanded', 'level', 'modal', 'checked', 'pressed', 'disabled'];
const LONGEST_TEXT = 120;
const LIST_HEAD = 2;
const TEXTS_IN_A_RUN = 3;

const cut = (text: string) => (text.length > LONGEST_TEXT ? `${text.slice(0, LONGEST_TEXT)}…` : text);

export async function outline(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const lines = await render(cdp, byId, nodes[0], 0);
    return lines.join('\n');
  } finally {
    await cdp.detach();
  }
}

async function render(
  cdp: CDPSession,
  byId: Map<string, AXNode>,
  node: AXNode,
  depth: number,
): Promise<string[]> {
  const role = String(node.role?.value ?? '');
  const kept = !node.ignored && !WRAPPERS.has(role) && role !== 'RootWebArea';
  const childDepth = kept ? depth + 1 : depth;
  let children: string[][] = [];
  if (!(kept && NAMED_BY_CONTENT.has(role))) {
    for (const id of node.childIds ?? []) {
      const child = byId.get(id);
      if (child) children.push(await render(cdp, byId, child, childDepth));
    }
  }
  children = children.filter((lines) => lines.length > 0);
  if (role === 'list') children = shortenList(children);
  const inner = shortenTexts(children.flat());
  if (!kept) return inner;
  const name = cut(String(node.name?.value ?? '').trim());
  if (role === 'StaticText') return name ? [`${'  '.repeat(depth)}- text: ${name}`] : [];
  let line = `${'  '.repeat(depth)}- ${role}${name ? ` "${name}"` : ''}`;
  const description = String(node.description?.value ?? '');
  if (description) line += ` (${cut(description)})`;
  const states = (node.properties ?? [])
    .filter((p) => STATES.includes(p.name) && p.value.value !== false && p.value.value !== 'false')
    .filter((p) => p.name !== 'level' || role === 'heading')
    .map((p) => (p.value.value === true ? p.name : `${p.name}=${String(p.value.value)}`));
  states.push(...(await attributeStates(cdp, node)));
  if (role === 'list') states.push(`items=${listSize(byId, node)}`);
  if (states.length) line += ` [${states.join(', ')}]`;
  return [line, ...inner];
}

/** Of texts that follow each other at one level only the first few are shown: a body's opening, not all of it. */
function shortenTexts(lines: string[]): string[] {
  const out: string[] = [];
  let run = 0;
  for (const line of lines) {
    const text = /^(\s*)- text: /.exec(line);
    const previous = out[out.length - 1] ?? '';
    const sameRun = text !== null && run > 0 && previous.startsWith(`${text[1]}- text: `);
    run = text ? (sameRun ? run + 1 : 1) : 0;
    if (run <= TEXTS_IN_A_RUN) out.push(line);
    else if (run === TEXTS_IN_A_RUN + 1) out.push(`${text?.[1]}- text: …`);
  }
  return out;
}

function shortenList(items: string[][]): string[][] {
  if (items.length <= LIST_HEAD + 2) return items;
  const shown = items.map(
    (lines, i) => i < LIST_HEAD || i === items.length - 1 || /\bcurrent\b/.test(lines.join()),
  );
  const out: string[][] = [];
  items.forEach((lines, i) => {
    if (shown[i]) out.push(lines);
    else if (shown[i - 1]) out.push([`${lines[0].match(/^\s*/)?.[0]}- …`]);
  });
  return out;
}

function listSize(byId: Map<string, AXNode>, node: AXNode): number {
  let count = 0;
  const visit = (id: string) => {
    const child = byId.get(id);
    if (!child) return;
    if (child.role?.value === 'listitem') count++;
    else if (child.role?.value !== 'list') child.childIds?.forEach(visit);
  };
  node.childIds?.forEach(visit);
  return count;
}

/**
 * The browser's tree leaves out `aria-current` and gives a slider's number, not its `aria-valuetext`; both are
 * read from the element itself, as a screen reader's own bridge reads them.
 */
async function attributeStates(cdp: CDPSession, node: AXNode): Promise<string[]> {
  const role = node.role?.value;
  if ((role !== 'button' && role !== 'slider') || node.backendDOMNodeId === undefined) return [];
  const { node: element } = (await cdp.send('DOM.describeNode', {
    backendNodeId: node.backendDOMNodeId,
  })) as {
    node: { attributes?: string[] };
  };
  const attributes = element.attributes ?? [];
  const value = (name: string) => {
    const at = attributes.indexOf(name);
    return at >= 0 && at % 2 === 0 ? attributes[at + 1] : undefined;
  };
  const states: string[] = [];
  const valueText = value('aria-valuetext');
  if (valueText) states.push(`valuetext=${valueText}`);
  const current = value('aria-current');
  if (current !== undefined && current !== 'false') states.push('current');
  return states;
}
