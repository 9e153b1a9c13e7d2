// Building directories (‘Infotafel’, ‘Wegweiser’) and classified advertisements, read from the
// plain text of a reading passage the way the printed papers lay them out.

export interface DirectoryItem {
  room?: string;
  text: string;
}

export interface Floor {
  code: string;
  label: string;
  title?: string;
  items: DirectoryItem[];
}

export interface BuildingDirectoryLayout {
  /** The first line before the floors; absent: the caller shows its default heading. */
  title?: string;
  /** The other header lines joined with " — "; absent: the caller's default subtitle. */
  subtitle?: string;
  floors: Floor[];
}

// The look-ahead keeps ‘Egon’ or ‘Ugur’ from reading as a floor once a passage is a directory.
const FLOOR_LINE =
  /^(?:(?:(\d+)\.\s*(?:OBERGESCHOSS|OG|Stock(?:werk)?))|(ERDGESCHOSS(?:\s*\([^)]+\))?|EG)|(UNTERGESCHOSS|UG))(?![A-Za-zÄÖÜäöüß])\s*[:-]?\s*(.*)$/i;
const ROOM_ITEM = /^(Zimmer\s+[\d–,/-]+)\s*[:-]\s*(.*)$/i;

function nonEmptyLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Floors with their rooms; none when the text has no floor line. */
export function parseBuildingDirectory(text: string): BuildingDirectoryLayout | undefined {
  const header: string[] = [];
  const floors: Floor[] = [];
  for (const line of nonEmptyLines(text)) {
    const floor = FLOOR_LINE.exec(line);
    if (floor) {
      const [, number, ground, basement, rest] = floor;
      const title = rest.trim() === '' ? undefined : rest.trim();
      if (number) floors.push({ code: `${number}. OG`, label: `${number}. Obergeschoss`, title, items: [] });
      else if (ground) floors.push({ code: 'EG', label: 'Erdgeschoss', title, items: [] });
      else if (basement) floors.push({ code: 'UG', label: 'Untergeschoss', title, items: [] });
      continue;
    }
    const current = floors[floors.length - 1];
    if (!current) {
      header.push(line);
      continue;
    }
    const item = line.replace(/^[•*-]\s*/, '');
    if (item === '') continue;
    const room = ROOM_ITEM.exec(item);
    current.items.push(room ? { room: room[1], text: room[2] } : { text: item });
  }
  if (floors.length === 0) return undefined;
  return {
    title: header[0],
    subtitle: header.length > 1 ? header.slice(1).join(' — ') : undefined,
    floors,
  };
}

export type FloorTone = 'ground' | 'first' | 'second' | 'third' | 'other';

/** Colour family of a floor chip: the ground floor, the first three floors, and all others. */
export function floorTone(code: string): FloorTone {
  if (code === 'EG') return 'ground';
  if (code.startsWith('1')) return 'first';
  if (code.startsWith('2')) return 'second';
  if (code.startsWith('3')) return 'third';
  return 'other';
}

export interface Advertisement {
  letter: string;
  label: string;
  questionGroup: string;
  name: string;
  details: string;
  info?: string;
}

export interface AdGroup {
  group: string;
  ads: Advertisement[];
}

export interface AdBoardLayout {
  intro: string[];
  groups: AdGroup[];
  count: number;
}

/** The group of advertisements not tied to a question; shown without a group heading. */
export const GENERAL_AD_GROUP = 'Allgemein';

const AD_LINE = /^Anzeige\s+([a-z])(?:\s*\((?:für\s+)?(Frage\s*\d+)\))?\s*:\s*(.*)/i;
const AD_CONTACT = /(?:^|\s)(?:Info|Tel|Telefon)(?:\s*[:.]|\s+(?=[+\d(]))\s*(.*)$/i;
const AD_DASH = /\s+[–—-]\s+/;

function parseAdvertisement(match: RegExpExecArray): Advertisement {
  const [, label, group, content] = match;
  const contact = AD_CONTACT.exec(content);
  const body = contact ? content.slice(0, contact.index) : content;
  const [name, ...details] = body.split(AD_DASH);
  const info = contact?.[1].trim();
  return {
    letter: label.toUpperCase(),
    label,
    questionGroup: group ?? GENERAL_AD_GROUP,
    name: name.trim(),
    details: details.join(' – ').trim(),
    info: info === '' ? undefined : info,
  };
}

/** ‘Anzeige c (für Frage 3): Name – Details. Tel. 01 234’ lines, grouped by question. */
export function parseAdBoard(text: string): AdBoardLayout {
  const intro: string[] = [];
  const groups: AdGroup[] = [];
  let count = 0;
  for (const line of nonEmptyLines(text)) {
    const match = AD_LINE.exec(line);
    if (!match) {
      intro.push(line);
      continue;
    }
    const ad = parseAdvertisement(match);
    count += 1;
    const group = groups.find((g) => g.group === ad.questionGroup);
    if (group) group.ads.push(ad);
    else groups.push({ group: ad.questionGroup, ads: [ad] });
  }
  return { intro, groups, count };
}
