import { HttpResponse, http } from 'msw';

/** The host of the pictures the demo's records name (avatars, photos, card icons). */
export const demoPictureOrigin = 'https://img.demo.lumo.test';

/** A plain drawing for every picture the records name, tinted by its address; after the hosts' own handlers. */
export const pictureHandlers = [
  http.get(`${demoPictureOrigin}/*`, ({ request }) => {
    const { pathname } = new URL(request.url);
    let hue = 0;
    for (const c of pathname) hue = (hue * 31 + c.charCodeAt(0)) % 360;
    const drawing =
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
      `<rect width="120" height="120" rx="12" fill="hsl(${hue} 60% 82%)"/>` +
      `<circle cx="60" cy="48" r="22" fill="hsl(${hue} 55% 55%)"/>` +
      `<rect x="24" y="80" width="72" height="18" rx="9" fill="hsl(${hue} 55% 55%)"/></svg>`;
    return new HttpResponse(drawing, {
      headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' },
    });
  }),
];
