/* Runs the app's web preview against the stand-in network: `npm start`. */
import { previewPort, startPreview } from './previewServer';

const build = !process.argv.includes('--no-build');

startPreview({ ...previewPort(19006, build, process.env.PREVIEW_PORT), build })
  .then((preview) => {
    console.log(`\nThe app's web preview and the stand-in network: ${preview.url}\n`);
  })
  .catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
