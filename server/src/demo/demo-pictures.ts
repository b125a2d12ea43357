import sharp from 'sharp';

/** A simple landscape picture with a caption, standing in for a photo taken on the job. */
export async function demoPicture(caption: string, hue: number): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="1067">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="hsl(${hue}, 55%, 70%)"/><stop offset="1" stop-color="hsl(${hue}, 45%, 35%)"/>
    </linearGradient></defs>
    <rect width="1600" height="1067" fill="url(#sky)"/>
    <circle cx="1250" cy="260" r="140" fill="hsl(${(hue + 40) % 360}, 80%, 80%)" opacity="0.8"/>
    <path d="M0 820 L420 520 L760 760 L1080 480 L1600 860 L1600 1067 L0 1067 Z" fill="hsl(${hue}, 35%, 22%)"/>
    <text x="800" y="980" font-family="DejaVu Sans, sans-serif" font-size="72" fill="#ffffff"
      text-anchor="middle">${caption}</text>
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}
