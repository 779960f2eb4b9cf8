// Renders the Android launcher icons and splash pictures from our logo (src/assets/Tolam.png)
// into android/app/src/main/res. Run again after the logo changes.
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const logoFile = join(root, 'src', 'assets', 'Tolam.png');
const res = join(root, 'android', 'app', 'src', 'main', 'res');
const white = { r: 255, g: 255, b: 255, alpha: 1 };
const clear = { r: 0, g: 0, b: 0, alpha: 0 };

// The coin mark of the 512 px logo (the circle at 256,180 with radius 140), without the
// wordmark, which is unreadable at launcher sizes.
const coinBox = { left: 116, top: 40, width: 280, height: 280 };

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// Splash sizes in pixels, portrait; landscape swaps them.
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const logo = await sharp(logoFile).ensureAlpha().toBuffer();
const coin = await sharp(logo).extract(coinBox).toBuffer();

function png(image) {
  return image.png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 });
}

async function write(image, ...path) {
  const target = join(res, ...path);
  await mkdir(dirname(target), { recursive: true });
  const info = await png(image).toFile(target);
  console.log(`${path.join('/')}: ${info.width}x${info.height}`);
}

/** `picture` scaled to `inner` px and centred on a `size` px canvas of `background`. */
async function centred(picture, size, inner, background) {
  const [width, height] = Array.isArray(size) ? size : [size, size];
  const scaled = await sharp(picture)
    .resize(inner, inner, { fit: 'contain', background: clear })
    .toBuffer();
  return sharp({ create: { width, height, channels: 4, background } }).composite([
    { input: scaled, gravity: 'centre' },
  ]);
}

function circleMask(size) {
  const r = size / 2;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<circle cx="${r}" cy="${r}" r="${r}" fill="#fff"/></svg>`,
  );
}

for (const [density, scale] of Object.entries(densities)) {
  const folder = `mipmap-${density}`;
  const legacy = Math.round(48 * scale);
  // Launchers before Android 8 show the square or the round picture as it is.
  await write(
    await centred(coin, legacy, Math.round(legacy * 0.84), white),
    folder,
    'ic_launcher.png',
  );
  const round = await (
    await centred(coin, legacy, Math.round(legacy * 0.8), white)
  )
    .png()
    .toBuffer();
  await write(
    sharp(round).composite([{ input: circleMask(legacy), blend: 'dest-in' }]),
    folder,
    'ic_launcher_round.png',
  );
  // Adaptive icon: a 108 dp layer of which the launcher's mask may keep only the middle 66 dp.
  const layer = Math.round(108 * scale);
  await write(
    await centred(coin, layer, Math.round(64 * scale), clear),
    folder,
    'ic_launcher_foreground.png',
  );

  const [width, height] = splashSizes[density];
  for (const [orientation, size] of [
    ['port', [width, height]],
    ['land', [height, width]],
  ]) {
    const inner = Math.round(Math.min(...size) * 0.6);
    await write(
      await centred(logo, size, inner, white),
      `drawable-${orientation}-${density}`,
      'splash.png',
    );
  }
}
await write(await centred(logo, [480, 320], 192, white), 'drawable', 'splash.png');
