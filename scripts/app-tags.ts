// What makes the exported page an installable app: its manifest (public/) and the tags that name it.

export const manifestFile = 'manifest.webmanifest';

/** The dark appearance's page ground (the theme's `darkColors.page`; a test keeps the two equal). */
export const darkPage = '#121212';

/**
 * The page's ground before the app's code has run: dark when the system is dark, or when the stored
 * `appearance` choice says so; the browser's own white otherwise, as the light appearance has always had.
 */
export const firstPaintTags =
  `<style id="first-paint">@media (prefers-color-scheme: dark){html{background:${darkPage}}}</style>` +
  `<script>try{var a=localStorage.getItem('appearance');` +
  `if(a==='dark')document.documentElement.style.background='${darkPage}';` +
  `else if(a==='light')document.documentElement.style.background='#fff'}catch(e){}</script>`;

/** The page's head: theme colour, the manifest and the home-screen icon of some phones. */
export function withAppTags(html: string, themeColor: string): string {
  if (html.includes(`rel="manifest"`)) return html;
  const tags = [
    firstPaintTags,
    `<meta name="theme-color" content="${themeColor}" />`,
    `<link rel="manifest" href="/${manifestFile}" />`,
    `<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />`,
  ].join('');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${tags}</head>`);
}

const faviconLink = /<link rel="icon" href="\/favicon\.ico"\s*\/?>/;

/** The name of the page's icon carrying its content's hash, as the bundler names every other file. */
export const hashedFaviconName = (md5: string) => `favicon-${md5}.ico`;

/**
 * The page linking its icon under its hashed name (`name`), which the service worker precaches from the
 * browser's cache rather than fetching `/favicon.ico` a second time. A page that links it already is
 * left as it is.
 */
export function withHashedFavicon(html: string, name: string): string {
  if (html.includes(`<link rel="icon" href="/${name}"`)) return html;
  if (!faviconLink.test(html)) throw new Error('index.html does not link /favicon.ico');
  return html.replace(faviconLink, `<link rel="icon" href="/${name}"/>`);
}
