import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { launcher } from '../../platform/launcher/Launcher';
import './safeHtml.css';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  // The top layer lies above every box, however it is contained.
  'dialog',
];

// Server HTML must not borrow the app's own classes (the toolkit's full-screen mask, for one) nor
// clobber ids; inline styles could place it anywhere on the screen.
const FORBID_ATTR = ['style', 'srcset', 'class', 'id', 'popover'];

/** What a tap follows out of server HTML: links and image-map areas (HTML or SVG). */
const LINK_LIKE = 'a, area';

/** Server HTML with scripts, handlers, frames, script links, classes, ids and styles removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|tel:|mailto:|\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}

function onLinkClick(e: MouseEvent<HTMLDivElement>): void {
  const target = e.target;
  if (!(target instanceof Element)) return;
  const link = target.closest(LINK_LIKE);
  if (!link || !e.currentTarget.contains(link)) return;
  // Never the app's own window: whatever the address, the page stays.
  e.preventDefault();
  const href = link.getAttribute('href') ?? link.getAttribute('xlink:href');
  if (href && /^(https?:|tel:)/i.test(href)) void launcher.open(href);
}

/**
 * The one way server HTML reaches the screen: sanitised, pictures fitted to the width, drawn only inside
 * its own box, and links opened outside the app instead of replacing it.
 */
export function SafeHtml({
  html,
  style,
  className,
}: {
  html: string;
  style?: CSSProperties;
  className?: string;
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // The box only catches its links' clicks, which a focused link's Enter key also fires.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: clicks of the links inside are caught here
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links themselves take the keyboard
    <div
      className={`safe-html ${className ?? ''}`}
      style={style}
      onClick={onLinkClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text is sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
