// Renders the hand-drawn SVG sources in src/assets/src/ to the pictures the screens load,
// each in the format its file name calls for. Run again after editing a source.
import { readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
const limit = 50 * 1024;

// The screens refer to these exact output names, spaces and all.
const pictures = [
  { source: 'tolam-logo.svg', output: 'Tolam.png' },
  { source: 'no-data.svg', output: 'no-data-6.png' },
  { source: 'no-network.svg', output: 'flat-wifi-concept_23-2148195976.jpg' },
  { source: 'password-reset.svg', output: 'image pwd.gif' },
  { source: 'ace.svg', output: 'ace.png' },
  { source: 'dice.svg', output: 'images.png' },
  { source: 'playing-cards.svg', output: 'pcards.jpg' },
  { source: 'refer-friend.svg', output: 'refer-friend-vector-illustration-concept_77399-46.avif' },
];

function encode(image, output) {
  const extension = output.slice(output.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    // Flat colours quantise to a palette without visible loss and keep the files small.
    case 'png':
      return image.png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 });
    case 'jpg':
    case 'jpeg':
      return image.flatten({ background: '#ffffff' }).jpeg({ quality: 86, mozjpeg: true });
    case 'gif':
      return image.flatten({ background: '#ffffff' }).gif({ colours: 64, effort: 10, dither: 0 });
    case 'avif':
      return image.avif({ quality: 60, effort: 6 });
    default:
      throw new Error(`no encoder for ${output}`);
  }
}

let failed = false;
for (const { source, output } of pictures) {
  const svg = await readFile(join(assets, 'src', source));
  const target = join(assets, output);
  const info = await encode(sharp(svg), output).toFile(target);
  const { size } = await stat(target);
  const note = size >= limit ? '  TOO LARGE' : '';
  if (note) failed = true;
  console.log(`${output}: ${info.width}x${info.height}, ${(size / 1024).toFixed(1)} KB${note}`);
}
if (failed) {
  console.error(`Some pictures exceed ${limit / 1024} KB.`);
  process.exit(1);
}
