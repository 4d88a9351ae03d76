/*
 * Draws the tick of a successful purchase: a tinted disc with an icon badge, and confetti pieces
 * placed around it in a 200 px square. The size, colour and path of each piece come from
 * successAnimation, and are turned into CSS keyframes here. CSS runs all the motion, so no state
 * or timer is held. Under the reduced-motion query each animation gives way to a second one.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { IconBadge } from '../../ui/IconBadge';
import { colors } from '../../ui/palette';
import { REDUCED_MOTION } from '../../ui/motion';
import {
  CHECK_MS,
  CONFETTI,
  CONFETTI_DELAY_MS,
  CONFETTI_MS,
  EASE_IN,
  confettiAt,
  confettiKeyframes,
  cssCurve,
  elasticOut,
  type ConfettiPiece,
} from './successAnimation';

const checkScale = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;
/**
 * Kept apart from the scale so that reduced motion can drop the growth and still fade the disc in.
 */
const checkFade = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const ELASTIC_OUT = cssCurve(elasticOut);

function ConfettiPieceMark({ piece }: { piece: ConfettiPiece }) {
  // The position at progress 0 is set once as left and top; whatever changes later comes from the
  // keyframes.
  const start = confettiAt(piece, 0);
  const flight = keyframes`${confettiKeyframes(piece)}`;
  const shown = keyframes`${confettiKeyframes(piece, true)}`;
  return (
    <Box
      data-testid="confetti"
      sx={{
        position: 'absolute',
        left: start.left,
        top: start.top,
        width: piece.width,
        height: piece.height,
        borderRadius: '2px',
        bgcolor: piece.color,
        animation: `${flight} ${CONFETTI_MS}ms linear ${CONFETTI_DELAY_MS}ms both`,
        [`@media ${REDUCED_MOTION}`]: {
          animation: `${shown} ${CONFETTI_MS}ms linear ${CONFETTI_DELAY_MS}ms both`,
        },
      }}
    />
  );
}

/** The green tick that springs in, and the confetti around it. */
export function CheckMark() {
  // The disc is centred by its numbers: 45 + 110 + 45 = 200. It follows the confetti in the
  // markup, so it paints over pieces that cross it.
  return (
    <Box
      aria-hidden
      sx={{ position: 'relative', height: 200, display: 'flex', justifyContent: 'center' }}
    >
      <Box sx={{ position: 'relative', width: 200, height: 200 }}>
        {CONFETTI.map((piece, index) => (
          <ConfettiPieceMark key={index} piece={piece} />
        ))}
        <Box
          sx={{
            position: 'absolute',
            left: 45,
            top: 45,
            width: 110,
            height: 110,
            borderRadius: '50%',
            bgcolor: colors.primaryTint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            animation: `${checkScale} ${CHECK_MS}ms ${ELASTIC_OUT} both, ${checkFade} ${CHECK_MS}ms ${EASE_IN} both`,
            [`@media ${REDUCED_MOTION}`]: {
              animation: `${checkFade} ${CHECK_MS}ms ${EASE_IN} both`,
            },
          }}
        >
          <IconBadge size={80} background={colors.primary} color={colors.onColor}>
            <CheckIcon fontSize="stateLarge" />
          </IconBadge>
        </Box>
      </Box>
    </Box>
  );
}
