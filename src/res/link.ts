import { env } from '@/common/env';

/** The logo image of a project in the current environment. */
export function projectLogo(name: string): string {
  return `${env.currentEnv.projectLogoPrefix}${name}.png`;
}

const imageDir = 'assets/images/';

/**
 * The drawings under "public/assets/images/" larger than an icon, which ship as SVG; views keep
 * naming them by their ".png" names ("bg_empty.png" is "/assets/images/bg_empty.svg"). Every other
 * drawing ships as a PNG drawn from its SVG (`npm run pictures`).
 */
export const svgImages: ReadonlySet<string> = new Set([
  'bg_data',
  'bg_data1',
  'bg_depart',
  'bg_empty',
  'bg_net_error',
  'bg_person_card_inside',
  'bg_person_card_outside',
  'bg_project',
  'bg_rank_first',
  'bg_rank_second',
  'bg_rank_thirdly',
  'bg_register',
  'bg_shareqr',
  'bg_split',
  'bg_trend',
  'bg_trim',
  'bg_updata',
  'ic_default',
  'listen_card_title_bg',
  'online_order/receipt_bg',
]);

/** Where a picture named "x.png" or "x.svg" ships: a large drawing as SVG, every other drawing as PNG. */
function drawnImage(name: string): string {
  const stem = name.replace(/\.(png|svg)$/, '');
  if (svgImages.has(stem)) return `${stem}.svg`;
  return name.endsWith('.svg') ? `${stem}.png` : name;
}

/** The address of a bundled asset such as "assets/images/icon_back.png". */
export function assetUrl(path: string): string {
  const clean = path.replace(/^\/+/, '');
  const resolved = clean.startsWith(imageDir) ? imageDir + drawnImage(clean.slice(imageDir.length)) : clean;
  return `${import.meta.env.BASE_URL}${resolved}`;
}

/** The address of an image asset named as "assets/images/" + name. */
export function img(name: string): string {
  return assetUrl(imageDir + name);
}

// Pictures loaded ahead, kept for the app's life: a page that draws one finds it loaded and parsed.
const warmed = new Map<string, HTMLImageElement>();

/** Loads and decodes an image asset named as `img` names it, ahead of the page that draws it; a drawing is also drawn once. */
export function warmPicture(name: string): Promise<void> {
  const src = img(name);
  if (warmed.has(src) || typeof Image === 'undefined') return Promise.resolve();
  const picture = new Image();
  picture.src = src;
  warmed.set(src, picture);
  if (!picture.decode) return Promise.resolve();
  const decoded = picture.decode();
  if (!/\.svg(\?|$)/.test(src)) return decoded.catch(() => undefined);
  return decoded.then(
    // Each drawing in a task of its own: pictures decoded together draw one after another.
    () =>
      new Promise<void>((drawn) =>
        setTimeout(() => {
          drawOnce(picture);
          drawn();
        }, 0),
      ),
    () => undefined,
  );
}

/**
 * An SVG lays out its own document, its text included, on the main thread the first time it is
 * painted; drawn once into a canvas ahead, the page's first frame no longer pays for that.
 */
function drawOnce(picture: HTMLImageElement): void {
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  canvas.getContext('2d')?.drawImage(picture, 0, 0, 1, 1);
}
