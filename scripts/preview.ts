/* Runs the app's web preview against the stand-in network: `npm start`. */
import { startPreview } from './previewServer';

const port = Number(process.env.PREVIEW_PORT ?? 19006);
const build = !process.argv.includes('--no-build');

startPreview({ port, build })
  .then((preview) => {
    console.log(`\nThe app's web preview and the stand-in network: ${preview.url}\n`);
  })
  .catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
