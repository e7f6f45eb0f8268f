// What makes the exported page an installable app: its manifest (public/) and the tags that name it.

export const manifestFile = 'manifest.webmanifest';

/** The page's head: theme colour, the manifest and the home-screen icon of some phones. */
export function withAppTags(html: string, themeColor: string): string {
  if (html.includes(`rel="manifest"`)) return html;
  const tags = [
    `<meta name="theme-color" content="${themeColor}" />`,
    `<link rel="manifest" href="/${manifestFile}" />`,
    `<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />`,
  ].join('');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${tags}</head>`);
}
