/**
 * Widens a small control's hit area to at least 48 × 48 around its middle without changing how
 * it looks: a tap on the invisible ring counts as a tap on the control.
 */
export const touchTarget = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
} as const;
