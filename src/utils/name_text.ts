/**
 * Names from the back end drawn beside the app's own text. A name is isolated,
 * so that a right-to-left letter or a direction mark inside it turns neither
 * itself into the text around it nor that text; where no element can isolate it
 * (chart text is drawn, not laid out), it is wrapped in the isolate marks.
 */

const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';
const ellipsis = '…';

/** The name with every isolate it closes opened inside it, so that it cannot close the one around it. */
export function balancedName(name: string): string {
  let open = 0;
  let out = '';
  for (const c of name) {
    if (c === '\u2066' || c === '\u2067' || c === '\u2068') open++;
    else if (c === popDirectionalIsolate) {
      if (open === 0) continue;
      open--;
    }
    out += c;
  }
  return out;
}

/** A name as chart text: between the first-strong isolate and its pop. */
export function isolatedName(name: string): string {
  return `${firstStrongIsolate}${balancedName(name)}${popDirectionalIsolate}`;
}

type Ranges = readonly (readonly [number, number])[];

/** Marks and controls that take no room. */
const zeroWidth: Ranges = [
  [0x300, 0x36f],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x2069],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
];
/** Letters drawn a full em wide: CJK, kana, Hangul, full-width forms, emoji. */
const wide: Ranges = [
  [0x1100, 0x115f],
  [0x2e80, 0x303e],
  [0x3041, 0x33ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xa000, 0xa4cf],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xff60],
  [0xffe0, 0xffe6],
  [0x1f300, 0x1faff],
  [0x20000, 0x3fffd],
];

const within = (code: number, ranges: Ranges) => ranges.some(([from, to]) => code >= from && code <= to);

/** A letter's width in em, as charts draw a name: a guess on the wide side for narrow letters. */
function emWidth(c: string): number {
  const code = c.codePointAt(0) ?? 0;
  if (within(code, zeroWidth)) return 0;
  return within(code, wide) ? 1 : 0.62;
}

export interface NameBox {
  /** The box's width in pixels. */
  width: number;
  fontSize: number;
  /** The most lines the name may take. */
  lines: number;
}

/** The name's lines in its box, a space at a break kept at the end of its line. */
function brokenName(name: string, box: NameBox): string[] {
  const room = box.width / box.fontSize;
  const lines: string[] = [];
  let line = '';
  let used = 0;
  for (const c of balancedName(name).replace(/\s+/gu, ' ').trim()) {
    const w = emWidth(c);
    if (c === ' ' && used + w > room) {
      line += c;
      continue;
    }
    if (used + w > room && line !== '') {
      if (lines.length === box.lines - 1) return [...lines, cut(line, used, room)];
      lines.push(line);
      line = '';
      used = 0;
    }
    line += c;
    used += w;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * A name broken into the lines of its box, at most `lines` of them; a name
 * longer than the box ends its last line with an ellipsis. Line breaks in the
 * name read as spaces.
 */
export function nameLines(name: string, box: NameBox): string[] {
  return brokenName(name, box).map((line) => line.trim());
}

/** A name cut to what its box holds, for a box that breaks its lines itself. */
export function fittedName(name: string, box: NameBox): string {
  return brokenName(name, box).join('');
}

/** A full line cut so that it and the ellipsis stay in the room. */
function cut(line: string, used: number, room: number): string {
  const letters = [...line];
  let width = used;
  while (letters.length > 0 && width + emWidth(ellipsis) > room) width -= emWidth(letters.pop() as string);
  return `${letters.join('').trimEnd()}${ellipsis}`;
}

/** A name as chart text in its box: each of its lines isolated, the lines apart by line breaks. */
export function chartName(name: string, box: NameBox): string {
  return nameLines(name, box).map(isolatedName).join('\n');
}
