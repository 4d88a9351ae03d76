/*
 * Shows the referral steps inside an already opened dialog. Mounting starts one load; until it
 * settles a spinner stands in, then the steps appear as an ordered list. The loader turns its own
 * failures into the fixed steps, so there is no error branch here. Closing is left to the caller
 * through the callback.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import LightbulbIcon from '@mui/icons-material/LightbulbOutlined';
import { useWhileMounted } from '../../shell/navigation';
import { colors, referralColors } from '../../ui/palette';
import { loadInstructions } from './instructions';
import type { InviteIntroduction } from './referralRecords';

/**
 * Width and height share this pixel size, which together with the 50% radius keeps the number
 * badge a circle.
 */
const STEP_NUMBER = 28;

/**
 * The number shown is the step's own sequence, not its position in the list, so gaps or repeats
 * sent by the server stay visible.
 */
function InstructionStep({ step: { sequence, introduction } }: { step: InviteIntroduction }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: '12px', py: '8px' }}>
      <Box
        aria-hidden
        sx={{
          width: STEP_NUMBER,
          height: STEP_NUMBER,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: colors.primary,
          color: colors.onColor,
          typography: 'note',
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {sequence}
      </Box>
      <Typography sx={{ pt: '4px', typography: 'body', lineHeight: 1.45, color: colors.textBody }}>
        {introduction}
      </Typography>
    </Box>
  );
}

/** The referral instructions, loaded when the dialog opens; the fixed steps stand in for them. */
export function InstructionsDialog({ onClose }: { onClose: () => void }) {
  const whileMounted = useWhileMounted();
  // Null means still loading. An empty array would instead draw an empty list, but the loader
  // replaces an empty answer with the fixed steps.
  const [steps, setSteps] = useState<readonly InviteIntroduction[] | null>(null);

  // No rejection handler is needed for the load itself, because loadInstructions catches its
  // errors. The effect runs again if whileMounted changes identity, which would repeat the
  // request.
  useEffect(() => {
    void whileMounted(loadInstructions()).then(setSteps);
  }, [whileMounted]);

  // The Got It button sits outside the loading condition, so the dialog can be closed while the
  // request is still running. That matters because the screen opens it as not dismissible.
  return (
    <>
      <DialogTitle
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          background: referralColors.instructionsHeader,
          color: colors.onColor,
          typography: 'title',
          fontWeight: 700,
        }}
      >
        <LightbulbIcon aria-hidden />
        Instructions
      </DialogTitle>
      <Box sx={{ px: '20px', pt: '12px', pb: '20px', minWidth: 260 }}>
        {steps === null ? (
          <Box
            role="status"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '24px' }}
          >
            <CircularProgress size={32} aria-label="Loading instructions" />
            <Typography sx={{ mt: '12px', typography: 'body', color: colors.textSecondary }}>
              Loading instructions...
            </Typography>
          </Box>
        ) : (
          <Box component="ol" aria-label="Steps" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {steps.map((step, index) => (
              // The server may repeat an id or a sequence.
              <InstructionStep key={`${step.id}-${index}`} step={step} />
            ))}
          </Box>
        )}
        <Button fullWidth variant="contained" onClick={onClose} sx={{ mt: '16px', py: '12px' }}>
          Got It
        </Button>
      </Box>
    </>
  );
}
