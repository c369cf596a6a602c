/*
 * Shows a message's pictures as tiles and opens the full-screen viewer from a tapped one. The
 * gallery chooses the layout and gives each tile its attachment and a callback bound to its place
 * in the list. The tile works out a decode width, and the hook reads the file through the media
 * platform, decodes it and paints it into the tile's canvas. The load state that comes back
 * decides between the canvas and a fallback icon with a label. A picture that isn't showable is
 * not decoded, and its tile is no button.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../app/navigation/RouterView';
import { useAtomValue } from '../../container/react';
import type { Attachment } from '../../models/message';
import styles from './media.module.css';
import { MediaGlyph } from './mediaGlyphs';
import { type MediaPlatform, mediaPlatformProvider } from './mediaPlatform';
import { aspectRatioOf, decodeWidth, isShowable, tileIcon, unavailableLabel } from './mediaRules';
import { openMediaViewer } from './openMediaViewer';

type TileLoad = 'loading' | 'shown' | 'failed';

/** Draws the picture decoded at `width` into a canvas; reports when it fails. */
function usePicture(platform: MediaPlatform, attachment: Attachment, width: number) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [load, setLoad] = useState<TileLoad>('loading');
  // Left undefined for a picture that can't be shown; the effect then does nothing and `load`
  // stays 'loading', which is why the tile tests isShowable as well.
  const path = isShowable(attachment) ? attachment.storedFile : undefined;
  useEffect(() => {
    if (path === undefined) return undefined;
    // `live` and `bitmap` belong to one run of the effect, so a slow decode for an old path or
    // width can't paint over a newer one.
    let live = true;
    let bitmap: ImageBitmap | undefined;
    setLoad('loading');
    const file = platform.fileOf(path);
    if (file === undefined) {
      setLoad('failed');
      return undefined;
    }
    platform
      .decode(file, width)
      .then((decoded) => {
        if (!live) {
          // The cleanup ran before this bitmap existed, so it has to be closed here to release its
          // memory.
          decoded.close?.();
          return;
        }
        bitmap = decoded;
        const c = canvas.current;
        if (c !== null) {
          // Setting a canvas's size also clears it, so both sides are set before drawing.
          c.width = decoded.width;
          c.height = decoded.height;
          c.getContext('2d')?.drawImage(decoded, 0, 0);
        }
        setLoad('shown');
      })
      .catch(() => {
        if (live) setLoad('failed');
      });
    return () => {
      live = false;
      bitmap?.close?.();
    };
  }, [platform, path, width]);
  return { canvas, load };
}

function Fallback(props: { readonly attachment: Attachment; readonly single: boolean }) {
  return (
    <span className={styles.fallback}>
      <MediaGlyph name={tileIcon(props.attachment)} size={props.single ? 26 : 18} />
      <span style={{ fontSize: props.single ? 12 : 10 }}>{unavailableLabel(props.attachment)}</span>
    </span>
  );
}

function Tile(props: {
  readonly attachment: Attachment;
  readonly single: boolean;
  readonly more?: number;
  readonly onOpen: () => void;
}) {
  const { attachment, single } = props;
  const platform = useAtomValue(mediaPlatformProvider);
  // The window is measured at render. A 400 px window at pixel ratio 2 decodes at 656 px for a
  // single tile and 336 px in a grid.
  const width = decodeWidth(window.innerWidth, window.devicePixelRatio || 1, single);
  const { canvas, load } = usePicture(platform, attachment, width);
  const showable = isShowable(attachment);
  const ratio = aspectRatioOf(attachment);
  const className = single
    ? `${styles.single} ${showable && load !== 'failed' ? '' : styles.singleFallback}`
    : styles.tile;
  const style = single ? { aspectRatio: String(ratio) } : undefined;
  const body = (
    <>
      {showable && <canvas ref={canvas} className={styles.picture} hidden={load !== 'shown'} />}
      {(!showable || load === 'failed') && <Fallback attachment={attachment} single={single} />}
      {props.more !== undefined && <span className={styles.more}>{`+${props.more}`}</span>}
    </>
  );
  const label = attachment.fileName || 'Image';
  if (!showable)
    return (
      <div
        className={className}
        style={style}
        role="img"
        aria-label={`${label}: ${unavailableLabel(attachment)}`}
        data-key="pictureTile"
      >
        {body}
      </div>
    );
  return (
    <button
      type="button"
      className={className}
      style={style}
      aria-label={props.more === undefined ? `Open ${label}` : `Open ${label}, ${props.more} more`}
      data-key="pictureTile"
      data-load={load}
      onClick={(e) => {
        e.stopPropagation();
        props.onOpen();
      }}
    >
      {body}
    </button>
  );
}

/**
 * `n` is 2 to 4 here: the gallery returns early for none or one and cuts the rest at four.
 */
const gridClass = (n: number) => (n === 2 ? styles.two : n === 3 ? styles.three : styles.four);

/** A message's pictures: one large tile, or up to four in a block with "+N" over the fourth. */
export function AttachmentGallery(props: { readonly images: readonly Attachment[] }) {
  const { images } = props;
  const navigator = useNavigator();
  // The index counts places in the full `images` list, pictures that can't be shown included.
  const open = (index: number) => void openMediaViewer(navigator, images, index);
  if (images.length === 0) return null;
  if (images.length === 1) return <Tile attachment={images[0]!} single onOpen={() => open(0)} />;
  // Cutting from the front keeps tile positions equal to indexes in `images`. With seven pictures
  // the fourth tile reads "+3", provided that picture is showable.
  const shown = images.slice(0, 4);
  return (
    <div className={`${styles.grid} ${gridClass(shown.length)}`} data-key="gallery">
      {shown.map((a, i) => (
        <Tile
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures have no identity but their place
          key={i}
          attachment={a}
          single={false}
          more={i === 3 && images.length > 4 && isShowable(a) ? images.length - 4 : undefined}
          onOpen={() => open(i)}
        />
      ))}
    </div>
  );
}
