/*
 * Shows one question with its answer as a Material UI accordion: the summary row holds the
 * question and toggles the details that hold the answer. The accordion keeps its own open state,
 * so opening one row leaves its neighbours as they were.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import { colors } from '../../ui/palette';
import type { FaqItem } from './faq';
import { iconSize } from '../../ui/typography';

/** A question that opens to show its answer. */
export function FaqRow({ item }: { item: FaqItem }) {
  // The help icon is hidden from assistive technology, so the toggle's accessible name is the
  // question alone. The `::before` rule recolours the line the accordion itself draws above a row.
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      sx={{ bgcolor: 'transparent', '&::before': { bgcolor: colors.listDivider } }}
    >
      <AccordionSummary
        expandIcon={<ExpandMoreIcon />}
        sx={{ px: 0, minHeight: 52, '& .MuiAccordionSummary-content': { gap: '10px', my: '12px' } }}
      >
        <HelpOutlineIcon
          aria-hidden
          sx={{ fontSize: iconSize.control, color: colors.primary, flex: 'none' }}
        />
        <Typography sx={{ typography: 'body', fontWeight: 600, color: colors.textPrimary }}>
          {item.question}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 0, pt: 0, pb: '14px', pl: '30px' }}>
        <Typography sx={{ typography: 'note', lineHeight: 1.55, color: colors.textSecondary }}>
          {item.answer}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}
