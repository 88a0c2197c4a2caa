// Colour texts for animations that run between two colours (Animated interpolates "rgb(...)" texts).

export function hexToRGB(hex: string, opacity?: number): string {
  const r = parseInt(hex.slice(1, 3), 16);
  const g = parseInt(hex.slice(3, 5), 16);
  const b = parseInt(hex.slice(5, 7), 16);
  return opacity ? `rgba(${r}, ${g}, ${b}, ${opacity})` : `rgb(${r}, ${g}, ${b})`;
}

const channel = (text: string | undefined): string => {
  const value = Math.round(Number(text));
  const clamped = Number.isFinite(value) ? Math.min(255, Math.max(0, value)) : 0;
  return clamped.toString(16).padStart(2, '0');
};

// An interpolated colour arrives with fractions ("rgb(12.6, 0, 300)"): each channel is rounded and
// clamped so the result is always a valid six-digit colour.
export function RGBToHex(rgb: string): string {
  const [r, g, b] = rgb.match(/-?\d*\.?\d+/g) ?? [];
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}
