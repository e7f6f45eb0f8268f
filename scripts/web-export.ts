// The steps of a web export around the bundler's own: the icon subset before it.
import { writeIconSubset } from './subset-icons';

/** Runs before `expo export --platform web`. */
export async function beforeWebExport(): Promise<void> {
  if (await writeIconSubset()) console.log('Icon font subset rewritten (assets/fonts/app-icons.ttf).');
}
