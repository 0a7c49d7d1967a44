// The one table of colours, spacings, radii and text styles every screen reads by name.
export const colors = {
  primary: '#E53935',
  primaryDark: '#B71C1C',
  primaryLight: '#FF5252',
  background: '#0A0A0A',
  surface: '#121212',
  surfaceElevated: '#1E1E1E',
  text: '#FFFFFF',
  textSecondary: '#9E9E9E',
  accent: '#FFD700',
  success: '#43A047',
  error: '#D32F2F',
  border: '#2C2C2C',
  glass: 'rgba(255, 255, 255, 0.05)',
  glassBorder: 'rgba(255, 255, 255, 0.1)',
  redGlass: 'rgba(229, 57, 53, 0.1)',
} as const;

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 } as const;

/**
 * `round` exceeds half the side of ordinary elements, so it gives full round ends: a button 48
 * high needs only 24.
 */
export const borderRadius = { sm: 4, md: 8, lg: 12, xl: 20, round: 999 } as const;

/**
 * `as const` keeps each weight a literal such as '700'; widened to string, it would not fit React
 * Native's fontWeight type.
 */
export const typography = {
  h1: { fontSize: 32, fontWeight: '700' },
  h2: { fontSize: 24, fontWeight: '700' },
  h3: { fontSize: 20, fontWeight: '600' },
  body: { fontSize: 16, fontWeight: '400' },
  subtitle: { fontSize: 14, fontWeight: '400' },
  caption: { fontSize: 12, fontWeight: '400' },
} as const;

/**
 * Holds the same objects as the separate exports, not copies.
 */
export const theme = { colors, spacing, borderRadius, typography } as const;

/**
 * Follows the table by itself, with exact values: a palette with another `primary` does not fit
 * this type.
 */
export type Theme = typeof theme;
