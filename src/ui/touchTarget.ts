/**
 * A control's hit area enlarged to at least 48 × 48 around its middle, the drawing unchanged:
 * spread into the control's `sx`. The control must not clip its overflow.
 */
export const touchTarget = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: 48,
    minHeight: 48,
    transform: 'translate(-50%, -50%)',
  },
} as const;
