import { HttpResponse, http } from 'msw';
import { demoRooms } from '../data/rooms';

const colours = ['#126EFE', '#FF8A3D', '#12B886', '#7950F2', '#F03E3E', '#1098AD'];

/** A room's picture: a rounded tile in a colour of its own with the first character of its name. */
function roomIcon(tag: string): string {
  const room = demoRooms.find((r) => r.tag === tag);
  const name = typeof room?.name === 'string' ? room.name : '';
  let hash = 0;
  for (const ch of tag) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = colours[hash % colours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" rx="22" fill="${colour}"/><rect x="8" y="8" width="64" height="64" rx="18" fill="#FFFFFF" opacity=".14"/><text x="40" y="52" font-size="34" font-family="sans-serif" font-weight="700" fill="#FFFFFF" text-anchor="middle">${name.slice(0, 1)}</text></svg>`;
}

/** The image host of the menu rooms' pictures. */
export const roomIconHandlers = [
  http.get('https://img.demo.lumo.test/online/room/:file', ({ params }) => {
    const tag = String(params.file).replace(/\.png$/, '');
    if (!demoRooms.some((r) => r.tag === tag)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(roomIcon(tag), { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
