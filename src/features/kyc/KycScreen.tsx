/*
 * Loads the user's KYC details and shows one of several views: a spinner, a load failure, the full
 * form, the rejected sections or a plain status. Each answer that arrives is turned into a record,
 * which supplies the field values, the profile and the inputs from which kycView picks the view.
 * Typed values, pictures and the submit flag live in KycScreen and go down to the sections as one
 * form object, so the full form and the rejected sections use the same field components. The
 * submit handlers work on that same state and are given the screen's reload and close functions.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import ImageIcon from '@mui/icons-material/Image';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { PushedScreen } from '../../shell/PushedScreen';
import { useNavigator, useRoute } from '../../shell/navigation';
import { CentredColumn } from '../../ui/CentredColumn';
import { LoadFailure } from '../../ui/LoadFailure';
import { colors, shadows } from '../../ui/palette';
import { BusyButton } from '../../ui/BusyButton';
import { useLatestLoad } from '../../ui/useLatestLoad';
import {
  ACCOUNT_NUMBER_MAX,
  AADHAAR_LENGTH,
  PAN_LENGTH,
  digitsField,
  upperCaseField,
} from './identityFormats';
import { KycService } from './kycApi';
import { KycTextField, SectionHeading, UploadBox, type FieldRules } from './kycParts';
import type { KycDetailsResponse } from './kycRecords';
import {
  isProfileIncomplete,
  kycStateOf,
  kycView,
  rejectedSections,
  type KycFields,
  type KycPictures,
  type KycSection,
  type KycState,
} from './kycRules';
import { useKycPictures } from './useKycPictures';
import { useKycSubmits } from './useKycSubmits';
import { iconSize } from '../../ui/typography';

/**
 * Typed as a Record over the keys of KycFields, so the compiler refuses a field that has no entry
 * here. An entry without keep sets no filter of its own on what is typed.
 */
const FIELD_RULES: Readonly<Record<keyof KycFields, FieldRules>> = {
  aadhaarNumber: {
    label: 'Aadhar Number',
    hint: '12-digit Aadhar number',
    inputMode: 'numeric',
    // The separators go before the cut, so they don't use up the limit: with a limit of 12, "2345
    // 6789 0124 7" becomes "234567890124".
    keep: (typed) => digitsField(typed, AADHAAR_LENGTH),
  },
  panNumber: {
    label: 'PAN Number',
    hint: '10-character PAN',
    capitals: true,
    keep: (typed) => upperCaseField(typed, PAN_LENGTH),
  },
  bankName: { label: 'Bank Name', hint: 'e.g., State Bank of India' },
  accountHolderName: { label: 'Account Holder Name', hint: 'As per bank records' },
  accountNumber: {
    label: 'Account Number',
    hint: 'Enter account number',
    inputMode: 'numeric',
    keep: (typed) => digitsField(typed, ACCOUNT_NUMBER_MAX),
  },
  ifscCode: {
    label: 'IFSC Code',
    hint: 'e.g., SBIN0001234',
    capitals: true,
    // Unlike the PAN entry, this passes no limit, so the cut is left to the default of
    // upperCaseField.
    keep: (typed) => upperCaseField(typed),
  },
  bankBranch: { label: 'Bank Branch', hint: 'e.g., Connaught Place' },
};

/**
 * The order here is the order on the screen. The satisfies clause checks that each name is a key
 * of KycFields, but not that the list is complete: a new bank field has to be added here as well,
 * or it won't be shown.
 */
const BANK_FIELDS = [
  'bankName',
  'accountHolderName',
  'accountNumber',
  'ifscCode',
  'bankBranch',
] as const satisfies readonly (keyof KycFields)[];

/**
 * The field values until the first answer arrives. The object is shared at module level and must
 * not be changed in place; setField copies it instead.
 */
const NO_FIELDS: KycFields = {
  aadhaarNumber: '',
  panNumber: '',
  bankName: '',
  accountHolderName: '',
  accountNumber: '',
  ifscCode: '',
  bankBranch: '',
};

/** What the sections of a form share: the typed values, the pictures and the submit flag. */
interface KycForm {
  fields: KycFields;
  setField: (key: keyof KycFields, value: string) => void;
  pictures: KycPictures;
  choosePicture: (slot: keyof KycPictures) => void;
  /**
   * Read by the rejected sections, while the full form takes the same flag straight from the
   * submit hook.
   */
  submitting: boolean;
}

/**
 * One name picks the rules, the value and the key to write back, so the three can't get out of
 * step.
 */
function Field({ form, name }: { form: KycForm; name: keyof KycFields }) {
  return (
    <KycTextField
      rules={FIELD_RULES[name]}
      value={form.fields[name]}
      onChange={(value) => form.setField(name, value)}
    />
  );
}

function SubmitButton(props: {
  label: string;
  busy: boolean;
  disabled?: boolean;
  onClick(): void;
}) {
  // The props are spread first, so the fixed width, size and shape after them win over anything
  // passed in.
  return (
    <BusyButton {...props} fullWidth size="large" sx={{ minHeight: 50, borderRadius: '12px' }} />
  );
}

/**
 * The fragment adds no box of its own, so the number field and the picture grid become direct
 * children of the surrounding flex column and get its gap. In the grid, minmax(0, 1fr) keeps both
 * columns equal even when the content of one is wide.
 */
function AadhaarFields({ form }: { form: KycForm }) {
  return (
    <>
      <Field form={form} name="aadhaarNumber" />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
        <UploadBox
          label="Aadhar Front"
          icon={CreditCardIcon}
          picture={form.pictures.aadhaarFront}
          onTap={() => form.choosePicture('aadhaarFront')}
        />
        <UploadBox
          label="Aadhar Back"
          icon={CreditCardIcon}
          picture={form.pictures.aadhaarBack}
          onTap={() => form.choosePicture('aadhaarBack')}
        />
      </Box>
    </>
  );
}

function PanFields({ form }: { form: KycForm }) {
  return (
    <>
      <Field form={form} name="panNumber" />
      <UploadBox
        label="Upload PAN Card"
        icon={ImageIcon}
        picture={form.pictures.panCard}
        onTap={() => form.choosePicture('panCard')}
      />
    </>
  );
}

function BankFields({ form }: { form: KycForm }) {
  // An array needs keys, and the field names are unique. They are also stable, so an input keeps
  // its identity while the user types.
  return BANK_FIELDS.map((name) => <Field key={name} form={form} name={name} />);
}

function Card({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        m: '16px',
        p: '20px 16px',
        borderRadius: '16px',
        bgcolor: colors.surface,
        boxShadow: shadows.card,
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      {children}
    </Box>
  );
}

function IncompleteProfileBanner() {
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        p: '12px',
        borderRadius: '10px',
        bgcolor: colors.warningContainer,
        color: colors.warningDark,
      }}
    >
      <WarningAmberIcon aria-hidden sx={{ color: colors.warning }} />
      <Typography sx={{ typography: 'note', lineHeight: 1.45 }}>
        Your profile is incomplete. Please update your profile before KYC submission.
      </Typography>
    </Box>
  );
}

function StatusView({ title, done }: { title: string; done: boolean }) {
  // The capital letter matters: JSX would read a lower-case name as an HTML element.
  const Icon = done ? CheckCircleIcon : HourglassTopIcon;
  return (
    <CentredColumn>
      <Icon
        aria-hidden
        sx={{ fontSize: iconSize.illustration, color: done ? colors.primary : colors.warning }}
      />
      <Typography component="h2" sx={{ typography: 'headline', fontWeight: 700 }}>
        {title}
      </Typography>
    </CentredColumn>
  );
}

/** The user's KYC: the whole form until it was sent, then its state or the rejected sections. */
export function KycScreen() {
  const navigator = useNavigator();
  const route = useRoute();

  const details = useLatestLoad({ load: () => KycService.fetchKycDetails() });
  // Stays undefined until the first answer has been read, so everything below needs a fallback for
  // it.
  const [record, setRecord] = useState<KycState | undefined>();
  const [fields, setFields] = useState<KycFields>(NO_FIELDS);
  const { pictures, choosePicture } = useKycPictures();
  // Each record that arrives fills the fields again; the pictures stay as they are.
  const [readAnswer, setReadAnswer] = useState<KycDetailsResponse | undefined>();
  // State is set during rendering here, which makes React render again at once, before the
  // children. The comparison is by identity and readAnswer is updated first thing; without that,
  // each pass would set state again and React would stop with an error. A reload that brings a new
  // answer object therefore replaces what the user had typed.
  if (details.answer !== readAnswer) {
    setReadAnswer(details.answer);
    // When the answer goes back to undefined, it is noted as read, but the last record and the
    // fields stay.
    if (details.answer) {
      const state = kycStateOf(details.answer.data);
      setRecord(state);
      setFields(state.fields);
    }
  }

  const profile = record?.profile ?? {};
  const submits = useKycSubmits({
    fields,
    pictures,
    profile,
    reload: details.load,
    // Hands this screen's own route to the navigator, and does nothing when there is no route.
    close: () => {
      if (route) navigator.popRoute(route);
    },
  });

  const form: KycForm = {
    fields,
    // Builds on the current state rather than on the fields of this render, so two changes made
    // before the next render both survive.
    setField: (key, value) => setFields((current) => ({ ...current, [key]: value })),
    pictures,
    // The promise is dropped on purpose, because the form's type promises its callers no result.
    choosePicture: (slot) => void choosePicture(slot),
    submitting: submits.busy,
  };

  // Until a record exists, the view is chosen from the loading flag and the error together with
  // these fallbacks.
  const view = kycView({
    loading: details.loading,
    error: details.errorMessage,
    submitted: record?.submitted ?? false,
    states: record?.states ?? { aadhaar: '', pan: '', bank: '' },
  });

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, so React would remount the inputs and the focus would be lost while
  // typing.
  const content = (): ReactNode => {
    switch (view) {
      case 'loading':
        return (
          <CentredColumn busy>
            <CircularProgress aria-label="Loading" />
          </CentredColumn>
        );
      case 'error':
        return (
          <LoadFailure
            look="text"
            message={details.errorMessage ?? ''}
            onRetry={() => void details.load()}
          />
        );
      case 'form': {
        // An incomplete profile shows the banner and disables the submit button, but the fields
        // can still be filled in.
        const incomplete = isProfileIncomplete(profile);
        return (
          <Card>
            {incomplete && <IncompleteProfileBanner />}
            <SectionHeading text="Aadhar Details" />
            <AadhaarFields form={form} />
            <Divider />
            <SectionHeading text="PAN Card Details" />
            <PanFields form={form} />
            <Divider />
            <SectionHeading text="Bank Details" />
            <BankFields form={form} />
            <SubmitButton
              label="Submit KYC"
              busy={submits.busy}
              disabled={incomplete}
              onClick={submits.submitFullKyc}
            />
          </Card>
        );
      }
      case 'rejected':
        // The assertion relies on kycView giving 'rejected' only when a record has arrived. Each
        // listed section gets the submit function that belongs to it, so the sections are sent one
        // by one.
        return (
          <Card>
            {rejectedSections(record!.states).map((section) => (
              <RejectedSection
                key={section}
                section={section}
                form={form}
                onSubmit={
                  {
                    aadhaar: submits.submitAadhaar,
                    pan: submits.submitPan,
                    bank: submits.submitBank,
                  }[section]
                }
              />
            ))}
          </Card>
        );
      case 'completed':
        return <StatusView title="KYC Completed" done />;
      case 'pending':
        return <StatusView title="KYC Approval Pending" done={false} />;
      case 'underReview':
        return <StatusView title="KYC Under Review" done={false} />;
    }
  };

  return <PushedScreen title="KYC Verification">{content()}</PushedScreen>;
}

/**
 * Declared below KycScreen but read only when a section renders, by which time the module has been
 * evaluated.
 */
const REJECTED: Record<KycSection, { heading: string; button: string }> = {
  aadhaar: { heading: 'Aadhar Details (Rejected)', button: 'Submit Aadhaar' },
  pan: { heading: 'PAN Details (Rejected)', button: 'Submit PAN' },
  bank: { heading: 'Bank Details (Rejected)', button: 'Submit Bank Details' },
};

/**
 * Shows one rejected section with its own fields and button. The busy flag is shared by the whole
 * form, so while one section is being sent, the buttons of the other rejected sections show as
 * busy too.
 */
function RejectedSection({
  section,
  form,
  onSubmit,
}: {
  section: KycSection;
  form: KycForm;
  onSubmit: () => void;
}) {
  const { heading, button } = REJECTED[section];
  // Picks one of the module-level components, so the type stays the same between renders and the
  // inputs aren't remounted.
  const Fields = { aadhaar: AadhaarFields, pan: PanFields, bank: BankFields }[section];
  return (
    <Box
      component="section"
      aria-label={heading}
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px', mb: '8px' }}
    >
      <SectionHeading text={heading} rejected />
      <Fields form={form} />
      <SubmitButton label={button} busy={form.submitting} onClick={onSubmit} />
    </Box>
  );
}
