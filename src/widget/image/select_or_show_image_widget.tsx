/*
 * Draws a grid of picture tiles from one list that mixes addresses, picked files and an add tile
 * at the end. The list lives in a ref, not in state: picking and deleting build a new list, store
 * it, redraw and then tell the owner. A tap on the add tile opens the pick sheet; a tap on another
 * tile builds a separate list for the preview, so signed addresses do not get into the grid's own
 * list.
 */
import { useReducer, useRef } from 'react';
import { privateLinkSigner } from '@/http/rep/private_link';
import { img } from '@/res/link';
import { cardMainProps, cardProps } from '@/widget/basic/tap_props';
import { newPage } from '@/widget/route/navigation';
import { showImagePickSheet } from './image_pick_sheet';
import { ImageSelectOrShowModel } from './image_select_or_show_model';
import { LMCachedNetworkImageWidget } from './lm_cached_network_image_widget';
import { previewPictureScreen } from './preview_picture_screen';
import styles from './select_or_show_image_widget.module.css';

/** `none` no tiles; `add` local pictures only; `show` the addresses, read-only; `addAndShow` both, deletable. */
export type SelectOrShowImageWidgetType = 'none' | 'add' | 'show' | 'addAndShow';

export interface SelectOrShowImageWidgetProps {
  /**
   * The limit addPicked applies to pictures; the add tile is not counted as one.
   */
  maxCount: number;
  columns: number;
  rowGap?: number;
  columnGap?: number;
  /**
   * Used with tileHeight as a ratio, not as pixels: the columns share the grid's width equally, so
   * 72 and 72 give square tiles of whatever width a column has.
   */
  tileWidth: number;
  tileHeight: number;
  radius?: number;
  showType: SelectOrShowImageWidgetType;
  /**
   * Read for the first render; later changes reach the tiles only with refreshOnUpdate.
   */
  imageUrls?: string[];
  /** The address tiles are private object keys. */
  isPrivate?: boolean;
  /** Addresses are signed before the preview opens. */
  previewPrivate?: boolean;
  cameraDesc?: string;
  /** Told the whole tile list after every addition and deletion. */
  onChanged?: (images: ImageSelectOrShowModel[]) => void;
  /** Rebuilds the tiles from the addresses whenever the owner re-renders. */
  refreshOnUpdate?: boolean;
}

/**
 * The add tile goes last, and deleteAt looks for it there.
 */
export function initImages(showType: SelectOrShowImageWidgetType, urls: string[]): ImageSelectOrShowModel[] {
  const web = urls.map((u) => new ImageSelectOrShowModel('webImage', u));
  switch (showType) {
    case 'show':
      return web;
    case 'add':
      return [ImageSelectOrShowModel.add()];
    case 'addAndShow':
      return [...web, ImageSelectOrShowModel.add()];
    default:
      return [];
  }
}

/** Adds picked files while there is room; a full grid shows no add tile. */
export function addPicked(
  images: ImageSelectOrShowModel[],
  paths: string[],
  max: number,
): ImageSelectOrShowModel[] {
  // The add tile is taken out first, so the room is counted in pictures and new files land behind
  // the existing ones.
  const next = images.filter((i) => i.imageType !== 'addImage');
  for (const path of paths) {
    if (next.length < max) next.push(new ImageSelectOrShowModel('fileImage', path));
  }
  // With max 9, 8 pictures and 2 picked files, one file fits, the add tile makes 10 and is dropped
  // again. With 7 pictures and 1 file the total is 9, so the add tile stays.
  next.push(ImageSelectOrShowModel.add());
  return next.length > max ? next.filter((i) => i.imageType !== 'addImage') : next;
}

/**
 * The index counts tiles as drawn. A full grid has no add tile, so deleting from it brings the
 * tile back; otherwise the existing one is kept and not doubled. The given list is left unchanged.
 */
export function deleteAt(images: ImageSelectOrShowModel[], index: number): ImageSelectOrShowModel[] {
  const next = images.filter((_, i) => i !== index);
  if (next.at(-1)?.imageType !== 'addImage') next.push(ImageSelectOrShowModel.add());
  return next;
}

/**
 * Compares by content, since an owner may build a new array on each render.
 */
const sameList = (a: string[], b: string[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/** A grid of picture tiles: shows addresses, adds local pictures, deletes them and opens the preview. */
export function SelectOrShowImageWidget(props: SelectOrShowImageWidgetProps) {
  const {
    maxCount,
    columns,
    rowGap = 8,
    columnGap = 8,
    tileWidth,
    tileHeight,
    radius = 4,
    showType,
    imageUrls = [],
    isPrivate = false,
    previewPrivate = false,
    cameraDesc,
    onChanged,
    refreshOnUpdate = false,
  } = props;
  // Changing a ref does not render, so this counter forces it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref lets the pick sheet's callback, which may run after later renders, add to the newest
  // list and not to the one it was opened with.
  const imagesRef = useRef<ImageSelectOrShowModel[]>(null);
  if (imagesRef.current === null) imagesRef.current = initImages(showType, imageUrls);
  const urlsRef = useRef(imageUrls);
  const lastProps = useRef(props);
  // A redraw from inside keeps the same props object, while a render by the owner brings a new
  // one. This tells them apart, so the grid's own redraw after a pick or deletion does not rebuild
  // the list.
  if (lastProps.current !== props) {
    // The owner re-rendered the grid.
    lastProps.current = props;
    if (!sameList(urlsRef.current, imageUrls)) urlsRef.current = imageUrls;
    // Rebuilding starts from the addresses alone, so picked files and deletions not reflected in
    // them are dropped.
    if (refreshOnUpdate) imagesRef.current = initImages(showType, urlsRef.current);
  }
  const shown = imagesRef.current;

  // The ref is set before the redraw and the callback, so both work with the new list. The owner
  // receives the add tile too, if there is one.
  const change = (next: ImageSelectOrShowModel[]) => {
    imagesRef.current = next;
    redraw();
    onChanged?.(next);
  };

  // Credentials are checked first because signedUrlNow signs at once and cannot wait for a
  // renewal.
  const open = async (index: number) => {
    const signer = privateLinkSigner();
    await signer.verifyExpired();
    const list: ImageSelectOrShowModel[] = [];
    let initial = 0;
    shown.forEach((tile, i) => {
      // The start page is the tapped tile's place in the preview list, not in the grid: tiles left
      // out, such as the add tile, do not count.
      if (i === index) initial = list.length;
      if (tile.imageType === 'webImage') {
        list.push(
          previewPrivate ? new ImageSelectOrShowModel('webImage', signer.signedUrlNow(tile.imagePath)) : tile,
        );
      } else if (tile.imageType === 'fileImage') list.push(tile);
    });
    await newPage(previewPictureScreen({ images: list, initialIndex: initial }));
  };

  // The sheet is given the full maxCount, not the room left; addPicked drops what does not fit.
  const tap = (index: number) => {
    if (shown[index]?.imageType === 'addImage') {
      void showImagePickSheet(
        (files) =>
          change(
            addPicked(
              imagesRef.current ?? [],
              files.map((f) => f.path),
              maxCount,
            ),
          ),
        { cameraDesc, imageCount: maxCount },
      );
    } else void open(index);
  };

  // Picked files carry a delete button in any mode, address tiles only under addAndShow, and the
  // add tile none.
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, rowGap, columnGap }}
      data-testid="image-grid"
    >
      {shown.map((tile, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positional
          key={i}
          className={styles.tile}
          style={{
            aspectRatio: `${tileWidth} / ${tileHeight}`,
            borderRadius: tile.imageType === 'addImage' ? 0 : radius,
          }}
          {...cardProps(() => tap(i))}
          data-type={tile.imageType}
        >
          <div
            className={styles.main}
            {...cardMainProps(() => tap(i))}
            {...(tile.imageType === 'addImage' ? {} : { 'aria-label': `图片${i + 1}` })}
          >
            {tile.imageType === 'addImage' && (
              <img className={styles.fill} src={img(tile.imagePath)} alt="添加图片" />
            )}
            {tile.imageType === 'fileImage' && <img className={styles.fill} src={tile.imagePath} alt="" />}
            {tile.imageType === 'webImage' && (
              <LMCachedNetworkImageWidget
                imageUrl={tile.imagePath}
                isPrivate={isPrivate}
                placeholderImage="ic_menu_load.png"
                errorImage="ic_default_head.png"
                width="100%"
                height="100%"
              />
            )}
          </div>
          {(tile.imageType === 'fileImage' ||
            (tile.imageType === 'webImage' && showType === 'addAndShow')) && (
            <button
              className={styles.delete}
              aria-label="删除"
              onClick={(e) => {
                // The button sits inside the tile, so without this the click would also reach the
                // tile's tap and open the preview.
                e.stopPropagation();
                change(deleteAt(imagesRef.current ?? [], i));
              }}
            >
              <img src={img('ic_add_photo_close.png')} alt="" />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
