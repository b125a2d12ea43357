import sharp from 'sharp';

export type DemoPictureSubject = 'window-frame' | 'fitted-door' | 'first-aid' | 'open-day-stand';

const width = 1600;
const height = 1067;

// Plain illustrations without any lettering: the app lays its own title over the lower part of a card.
const scenes: Record<DemoPictureSubject, string> = {
  'window-frame': `
    <defs>
      <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#f3e3c8"/><stop offset="1" stop-color="#d9bf98"/>
      </linearGradient>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#6fb3e8"/><stop offset="1" stop-color="#cde8f7"/>
      </linearGradient>
    </defs>
    <rect width="1600" height="1067" fill="url(#wall)"/>
    <rect x="450" y="120" width="700" height="760" fill="url(#sky)"/>
    <ellipse cx="640" cy="300" rx="120" ry="45" fill="#ffffff" opacity="0.9"/>
    <ellipse cx="720" cy="280" rx="90" ry="40" fill="#ffffff" opacity="0.9"/>
    <path d="M450 880 L450 700 Q620 620 800 690 Q980 600 1150 680 L1150 880 Z" fill="#7cae6a"/>
    <g fill="none" stroke="#8a5a2b" stroke-width="60">
      <rect x="450" y="120" width="700" height="760"/>
      <line x1="800" y1="120" x2="800" y2="880"/>
      <line x1="450" y1="480" x2="1150" y2="480"/>
    </g>
    <g stroke="#6b4320" stroke-width="4" opacity="0.6">
      <line x1="430" y1="160" x2="430" y2="840"/><line x1="470" y1="200" x2="470" y2="860"/>
      <line x1="1130" y1="150" x2="1130" y2="830"/><line x1="1170" y1="190" x2="1170" y2="850"/>
      <line x1="500" y1="100" x2="1100" y2="100"/><line x1="540" y1="140" x2="1080" y2="140"/>
    </g>
    <g fill="#5a3818">
      <rect x="420" y="90" width="60" height="60"/><rect x="1120" y="90" width="60" height="60"/>
      <rect x="420" y="850" width="60" height="60"/><rect x="1120" y="850" width="60" height="60"/>
    </g>
    <rect x="380" y="905" width="840" height="50" rx="8" fill="#a06a36"/>
    <rect x="380" y="955" width="840" height="14" fill="#6b4320" opacity="0.6"/>`,
  'fitted-door': `
    <defs>
      <linearGradient id="wall" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#b9cfdb"/><stop offset="1" stop-color="#dfeaf0"/>
      </linearGradient>
    </defs>
    <rect width="1600" height="1067" fill="url(#wall)"/>
    <rect y="900" width="1600" height="167" fill="#8d7a66"/>
    <g stroke="#76644f" stroke-width="4">
      <line x1="0" y1="960" x2="1600" y2="960"/><line x1="0" y1="1020" x2="1600" y2="1020"/>
    </g>
    <rect x="560" y="90" width="480" height="815" fill="#f4f1ea"/>
    <rect x="600" y="130" width="400" height="775" fill="#c8894a"/>
    <g fill="none" stroke="#9c6230" stroke-width="10">
      <rect x="650" y="180" width="300" height="300" rx="6"/>
      <rect x="650" y="540" width="300" height="300" rx="6"/>
    </g>
    <rect x="930" y="500" width="50" height="16" rx="8" fill="#d8d8d8" stroke="#8f8f8f" stroke-width="3"/>
    <circle cx="940" cy="508" r="16" fill="#cfcfcf" stroke="#8f8f8f" stroke-width="3"/>
    <rect x="1180" y="640" width="36" height="270" rx="6" fill="#f2c230" transform="rotate(-12 1198 910)"/>
    <rect x="1181" y="750" width="34" height="30" rx="4" fill="#7ccf6b" transform="rotate(-12 1198 910)"/>
    <path d="M230 900 Q230 800 330 790 Q430 800 430 900 Z" fill="#f6b40e"/>
    <rect x="200" y="888" width="260" height="22" rx="10" fill="#e09a00"/>
    <rect x="316" y="792" width="28" height="60" rx="6" fill="#e09a00"/>`,
  'first-aid': `
    <defs>
      <linearGradient id="room" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fbe9e7"/><stop offset="1" stop-color="#f3c9c4"/>
      </linearGradient>
    </defs>
    <rect width="1600" height="1067" fill="url(#room)"/>
    <rect x="1160" y="110" width="260" height="260" rx="30" fill="#ffffff"/>
    <path d="M1250 120 h80 v80 h80 v80 h-80 v80 h-80 v-80 h-80 v-80 h80 Z" fill="#d32f2f"/>
    <path d="M100 300 h140 l40 -80 l55 160 l45 -80 h200" fill="none" stroke="#d32f2f" stroke-width="14"
      stroke-linejoin="round" stroke-linecap="round"/>
    <path d="M650 420 Q760 330 870 420 L880 760 L640 760 Z" fill="#ffa000"/>
    <circle cx="760" cy="280" r="72" fill="#8d5b3c"/>
    <rect x="140" y="720" width="1320" height="230" rx="40" fill="#2e7d6b"/>
    <circle cx="360" cy="735" r="95" fill="#f1d3b3"/>
    <rect x="440" y="660" width="640" height="160" rx="70" fill="#1e88e5"/>
    <rect x="1060" y="690" width="300" height="100" rx="45" fill="#546e7a"/>
    <g stroke="#f57c00" stroke-width="54" stroke-linecap="round">
      <line x1="680" y1="430" x2="735" y2="630"/><line x1="840" y1="430" x2="785" y2="630"/>
    </g>
    <ellipse cx="760" cy="655" rx="70" ry="32" fill="#8d5b3c"/>`,
  'open-day-stand': `
    <defs>
      <linearGradient id="hall" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#d8efd3"/><stop offset="1" stop-color="#9fcf95"/>
      </linearGradient>
    </defs>
    <rect width="1600" height="1067" fill="url(#hall)"/>
    <path d="M0 90 Q200 170 400 90 Q600 170 800 90 Q1000 170 1200 90 Q1400 170 1600 90" fill="none"
      stroke="#5d4037" stroke-width="5"/>
    <g>
      <path d="M90 112 l40 0 l-20 60 Z" fill="#e53935"/><path d="M290 112 l40 0 l-20 60 Z" fill="#fdd835"/>
      <path d="M490 112 l40 0 l-20 60 Z" fill="#1e88e5"/><path d="M690 112 l40 0 l-20 60 Z" fill="#e53935"/>
      <path d="M890 112 l40 0 l-20 60 Z" fill="#fdd835"/><path d="M1090 112 l40 0 l-20 60 Z" fill="#1e88e5"/>
      <path d="M1290 112 l40 0 l-20 60 Z" fill="#e53935"/><path d="M1490 112 l40 0 l-20 60 Z" fill="#fdd835"/>
    </g>
    <rect x="420" y="230" width="760" height="220" rx="18" fill="#2e7d32"/>
    <g fill="#c8e6c9">
      <path d="M560 400 L640 290 L720 400 Z"/><path d="M680 400 L780 260 L880 400 Z"/>
      <circle cx="1040" cy="330" r="55"/>
    </g>
    <rect x="300" y="640" width="1000" height="40" rx="10" fill="#8d6e63"/>
    <rect x="320" y="680" width="960" height="290" fill="#1b5e20"/>
    <path d="M320 680 h960 v60 q-480 50 -960 0 Z" fill="#2e7d32"/>
    <g>
      <rect x="420" y="560" width="200" height="80" fill="#d7a86e"/>
      <rect x="540" y="520" width="80" height="80" fill="#c48a4f"/>
      <rect x="760" y="540" width="90" height="100" fill="#d7a86e"/>
      <rect x="850" y="580" width="120" height="60" fill="#b97a3f"/>
      <path d="M1060 640 L1110 520 L1160 640 Z" fill="#c48a4f"/>
    </g>
    <g fill="#37474f">
      <circle cx="140" cy="560" r="60"/><path d="M60 1067 Q60 660 140 650 Q220 660 220 1067 Z"/>
      <circle cx="1460" cy="600" r="52"/><path d="M1390 1067 Q1390 690 1460 680 Q1530 690 1530 1067 Z"/>
    </g>
    <g fill="#607d8b">
      <circle cx="1330" cy="680" r="40"/><path d="M1280 1067 Q1280 750 1330 740 Q1380 750 1380 1067 Z"/>
    </g>`,
};

/** A simple illustration of a subject, standing in for a photo taken on the job. */
export async function demoPicture(subject: DemoPictureSubject): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${scenes[subject]}</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}
