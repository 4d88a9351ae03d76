import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import ImageIcon from '@mui/icons-material/Image';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { failureText } from '../../api';
import { platform } from '../../platform';
import type { PictureSource } from '../../platform/picturePicker';
import { PushedScreen } from '../../shell/PushedScreen';
import { useIsMounted, useNavigator, useRoute } from '../../shell/navigation';
import { useDialogs, useMessages } from '../../shell/shellContext';
import { CentredColumn } from '../../ui/CentredColumn';
import { LoadFailure } from '../../ui/LoadFailure';
import { colors, shadows } from '../../ui/palette';
import { ProgressButton } from '../../ui/ProgressButton';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { filePartOf } from './filePart';
import { KycService } from './kycApi';
import {
  KycTextField,
  PictureSourceSheet,
  SectionHeading,
  UploadBox,
  type FieldRules,
} from './kycParts';
import type { KycDetailsResponse, KycSubmitResponse } from './kycRecords';
import {
  aadhaarProblem,
  aadhaarToSend,
  bankFieldsOf,
  bankProblem,
  fullKycFields,
  fullKycProblem,
  isPictureTooLarge,
  isProfileIncomplete,
  kycStateOf,
  kycView,
  panProblem,
  panToSend,
  rejectedSections,
  type KycFields,
  type KycPictures,
  type KycSection,
  type KycState,
} from './kycRules';

const FIELD_RULES: Readonly<Record<keyof KycFields, FieldRules>> = {
  aadhaarNumber: {
    label: 'Aadhar Number',
    hint: '12-digit Aadhar number',
    inputMode: 'numeric',
    maxLength: 12,
  },
  panNumber: { label: 'PAN Number', hint: '10-character PAN', capitals: true, maxLength: 10 },
  bankName: { label: 'Bank Name', hint: 'e.g., State Bank of India' },
  accountHolderName: { label: 'Account Holder Name', hint: 'As per bank records' },
  accountNumber: { label: 'Account Number', hint: 'Enter account number', inputMode: 'numeric' },
  ifscCode: { label: 'IFSC Code', hint: 'e.g., SBIN0001234', capitals: true },
  bankBranch: { label: 'Bank Branch', hint: 'e.g., Connaught Place' },
};

const BANK_FIELDS = [
  'bankName',
  'accountHolderName',
  'accountNumber',
  'ifscCode',
  'bankBranch',
] as const satisfies readonly (keyof KycFields)[];

const NO_FIELDS: KycFields = {
  aadhaarNumber: '',
  panNumber: '',
  bankName: '',
  accountHolderName: '',
  accountNumber: '',
  ifscCode: '',
  bankBranch: '',
};

const NO_PICTURES: KycPictures = { aadhaarFront: null, aadhaarBack: null, panCard: null };

/** What the sections of a form share: the typed values, the pictures and the submit flag. */
interface KycForm {
  fields: KycFields;
  setField: (key: keyof KycFields, value: string) => void;
  pictures: KycPictures;
  choosePicture: (slot: keyof KycPictures) => void;
  submitting: boolean;
}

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
  return (
    <ProgressButton
      {...props}
      fullWidth
      sx={{ minHeight: 50, borderRadius: '12px', fontSize: 16, fontWeight: 700 }}
    />
  );
}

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
      <Typography sx={{ fontSize: 13, lineHeight: 1.45 }}>
        Your profile is incomplete. Please update your profile before KYC submission.
      </Typography>
    </Box>
  );
}

function StatusView({ title, done }: { title: string; done: boolean }) {
  const Icon = done ? CheckCircleIcon : HourglassTopIcon;
  return (
    <CentredColumn>
      <Icon aria-hidden sx={{ fontSize: 96, color: done ? colors.primary : colors.warning }} />
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
        {title}
      </Typography>
    </CentredColumn>
  );
}

/** Lets go of each picture once no box holds it any more: replaced, or the screen closed. */
function useReleaseWhenDropped(pictures: KycPictures) {
  const held = useRef<KycPictures>(NO_PICTURES);
  useEffect(() => {
    const kept = Object.values(pictures);
    for (const earlier of Object.values(held.current)) {
      if (earlier && !kept.includes(earlier)) earlier.release();
    }
    held.current = pictures;
  }, [pictures]);
  useEffect(
    () => () => {
      for (const picture of Object.values(held.current)) picture?.release();
      held.current = NO_PICTURES;
    },
    [],
  );
}

/** The user's KYC: the whole form until it was sent, then its state or the rejected sections. */
export function KycScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const isMounted = useIsMounted();
  const { showMessage } = useMessages();
  const { showBottomSheet } = useDialogs();
  const submission = useSubmitGuard();

  const details = useLatestLoad({
    load: () => KycService.fetchKycDetails(),
  });
  const fetchKycDetails = details.load;

  const [record, setRecord] = useState<KycState | undefined>();
  const [fields, setFields] = useState<KycFields>(NO_FIELDS);
  const [pictures, setPictures] = useState<KycPictures>(NO_PICTURES);
  useReleaseWhenDropped(pictures);
  // Each record that arrives fills the fields again; the pictures stay as they are.
  const [readAnswer, setReadAnswer] = useState<KycDetailsResponse | undefined>();
  if (details.answer !== readAnswer) {
    setReadAnswer(details.answer);
    if (details.answer) {
      const state = kycStateOf(details.answer.data);
      setRecord(state);
      setFields(state.fields);
    }
  }

  const pickImage = async (source: PictureSource, slot: keyof KycPictures) => {
    try {
      const picture = await platform().picturePicker.pick(source);
      if (!picture || !isMounted()) return;
      if (isPictureTooLarge(picture.content.size)) {
        picture.release();
        showMessage('Image size must be less than 3 MB', { background: colors.errorBright });
        return;
      }
      setPictures((current) => ({ ...current, [slot]: picture }));
    } catch (error) {
      if (isMounted()) showMessage(`Error picking image: ${failureText(error)}`);
    }
  };

  const showImageSourceDialog = async (slot: keyof KycPictures) => {
    const source = await showBottomSheet<PictureSource>(
      (close) => <PictureSourceSheet onChoose={close} />,
      { label: 'Picture source' },
    );
    if (source !== undefined) await pickImage(source, slot);
  };

  /**
   * Checks first (nothing is sent when one fails), then one request at a time; a success says so
   * and reloads the record. Fields and pictures stay as they are whatever the outcome.
   */
  const submit = (
    problem: string | null,
    send: () => Promise<KycSubmitResponse>,
    done: string,
    failedPrefix: string,
    afterReload?: () => void,
  ) => {
    if (problem !== null) {
      showMessage(problem);
      return;
    }
    void submission.run(async () => {
      try {
        const reply = await send();
        if (!isMounted()) return;
        if (!reply.success) {
          showMessage(reply.message);
          return;
        }
        showMessage(done);
        await fetchKycDetails();
        afterReload?.();
      } catch (error) {
        if (isMounted()) showMessage(failedPrefix + failureText(error));
      }
    });
  };

  const submitPan = () =>
    submit(
      panProblem(fields, pictures),
      () => KycService.submitPan(filePartOf(pictures.panCard!), panToSend(fields)),
      'PAN details submitted successfully!',
      'PAN submission failed: ',
    );

  const submitAadhaar = () =>
    submit(
      aadhaarProblem(fields, pictures),
      () =>
        KycService.submitAadhaar(
          aadhaarToSend(fields),
          filePartOf(pictures.aadhaarBack!),
          filePartOf(pictures.aadhaarFront!),
        ),
      'Aadhaar details submitted successfully!',
      'Aadhaar submission failed: ',
    );

  const submitBank = () =>
    submit(
      bankProblem(fields),
      () => KycService.submitBank(bankFieldsOf(fields)),
      'Bank details submitted successfully!',
      'Bank submission failed: ',
    );

  const profile = record?.profile ?? {};
  const submitFullKyc = () =>
    submit(
      fullKycProblem(fields, pictures, profile),
      () =>
        KycService.submitFullKyc(fullKycFields(fields, profile), {
          aadhaar_front_image: filePartOf(pictures.aadhaarFront!),
          aadhaar_back_image: filePartOf(pictures.aadhaarBack!),
          pan_card_image: filePartOf(pictures.panCard!),
        }),
      'KYC submitted successfully!',
      'Submission failed: ',
      () => {
        if (isMounted() && route) navigator.popRoute(route);
      },
    );

  const form: KycForm = {
    fields,
    setField: (key, value) => setFields((current) => ({ ...current, [key]: value })),
    pictures,
    choosePicture: (slot) => void showImageSourceDialog(slot),
    submitting: submission.busy,
  };

  const view = kycView({
    loading: details.loading,
    error: details.errorMessage,
    submitted: record?.submitted ?? false,
    states: record?.states ?? { aadhaar: '', pan: '', bank: '' },
  });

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
            onRetry={() => void fetchKycDetails()}
          />
        );
      case 'form': {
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
              busy={submission.busy}
              disabled={incomplete}
              onClick={submitFullKyc}
            />
          </Card>
        );
      }
      case 'rejected':
        return (
          <Card>
            {rejectedSections(record!.states).map((section) => (
              <RejectedSection
                key={section}
                section={section}
                form={form}
                onSubmit={{ aadhaar: submitAadhaar, pan: submitPan, bank: submitBank }[section]}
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

const REJECTED: Record<KycSection, { heading: string; button: string }> = {
  aadhaar: { heading: 'Aadhar Details (Rejected)', button: 'Submit Aadhaar' },
  pan: { heading: 'PAN Details (Rejected)', button: 'Submit PAN' },
  bank: { heading: 'Bank Details (Rejected)', button: 'Submit Bank Details' },
};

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
