// A picture from a server path (a photo in a list, a book cover): a progress ring while it
// loads (the loaded share when the size is known), the fallback when there is none or it fails.
import { useEffect, useState, type CSSProperties } from 'react';
import { bytesToBase64, downloadPicture } from '../network/operations/picture';
import './networkPicture.css';

export interface NetworkPictureProps {
  /** The path on the course's API host; "" shows the fallback at once. */
  path: string;
  fallback: string;
  width: number;
  height: number;
  /** What the picture shows, for screen readers; "" when the text beside it says it. */
  alt?: string;
  style?: CSSProperties;
}

type Load = { url: null; loaded: number; total: number | undefined; failed: boolean } | { url: string };

const RING = 2 * Math.PI * 9;

// The kind of picture from its first bytes; a server may name it wrongly or not at all.
function pictureType(b: Uint8Array): string {
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (b[0] === 0x52 && b[1] === 0x49 && b[8] === 0x57 && b[9] === 0x45) return 'image/webp';
  return 'image/png';
}

function ProgressRing({ share }: { share: number | undefined }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={24}
      height={24}
      role="progressbar"
      aria-label="Loading picture"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share === undefined ? undefined : Math.round(share * 100)}
      className={share === undefined ? 'kiro-picture-ring kiro-picture-ring-spin' : 'kiro-picture-ring'}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke="#D4E7FE" strokeWidth="3" />
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke="#146DF3"
        strokeWidth="3"
        strokeDasharray={`${(share ?? 0.25) * RING} ${RING}`}
        transform="rotate(-90 12 12)"
      />
    </svg>
  );
}

export function NetworkPicture({ path, fallback, width, height, alt = '', style }: NetworkPictureProps) {
  const [load, setLoad] = useState<Load & { path: string }>({ path, url: null, loaded: 0, total: undefined, failed: false });
  // A new path starts again from the ring.
  if (load.path !== path) setLoad({ path, url: null, loaded: 0, total: undefined, failed: false });

  useEffect(() => {
    if (path === '') return undefined;
    let alive = true;
    void downloadPicture(path, (loaded, total) => {
      if (alive) setLoad({ path, url: null, loaded, total, failed: false });
    }).then((bytes) => {
      if (!alive) return;
      if (bytes === null || bytes.length === 0) {
        setLoad({ path, url: null, loaded: 0, total: undefined, failed: true });
        return;
      }
      setLoad({ path, url: `data:${pictureType(bytes)};base64,${bytesToBase64(bytes)}` });
    });
    return () => {
      alive = false;
    };
  }, [path]);

  const box: CSSProperties = { width, height, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', ...style };
  const failed = path === '' || ('failed' in load && load.failed);
  if (failed) return <img src={fallback} alt={alt} width={width} height={height} style={{ ...box, objectFit: 'cover' }} />;
  if (load.url === null) {
    const share = load.total ? Math.min(1, load.loaded / load.total) : undefined;
    return (
      <div style={box}>
        <ProgressRing share={share} />
      </div>
    );
  }
  return (
    <img
      src={load.url}
      alt={alt}
      width={width}
      height={height}
      style={{ ...box, objectFit: 'cover' }}
      onError={() => setLoad({ path, url: null, loaded: 0, total: undefined, failed: true })}
    />
  );
}
