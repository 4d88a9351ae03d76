import { ServiceFailure, UNREADABLE_ANSWER, answeredUnreadably, failureText } from '../../api';
import { useWhileMounted } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { filePartOf } from './filePart';
import { KycService } from './kycApi';
import type { KycSubmitResponse } from './kycRecords';
import {
  aadhaarProblem,
  aadhaarToSend,
  bankFieldsOf,
  bankProblem,
  fullKycFields,
  fullKycProblem,
  panProblem,
  panToSend,
  type KycFields,
  type KycPictures,
  type KycProfile,
} from './kycRules';

interface Submission {
  /** The first check that fails; then nothing is sent. */
  problem: string | null;
  send: () => Promise<KycSubmitResponse>;
  /** Said on success, before the record is loaded again. */
  done: string;
  /** Put before the text of a failure. */
  failedPrefix: string;
  /** Runs once the record came back after a success. */
  afterReload?: () => void;
}

/**
 * The failure after its prefix, the prefix once: the full submission's service already words a
 * refused request as "Submission failed: " and its description.
 */
function failedText(prefix: string, error: unknown): string {
  if (error instanceof ServiceFailure && error.message.startsWith(prefix)) return error.message;
  return prefix + failureText(error);
}

/**
 * The KYC screen's four submits, one at a time. Checks first (nothing is sent when one fails);
 * a success says so and reloads the record; an answer that was taken but cannot be read reloads
 * it too, so the screen shows what the server holds. Fields and pictures stay as they are.
 */
export function useKycSubmits({
  fields,
  pictures,
  profile,
  reload,
  close,
}: {
  fields: KycFields;
  pictures: KycPictures;
  profile: KycProfile;
  reload: () => Promise<void>;
  close: () => void;
}) {
  const whileMounted = useWhileMounted();
  const { showMessage } = useMessages();
  const submission = useSubmitGuard();

  const submit = ({ problem, send, done, failedPrefix, afterReload }: Submission) => {
    if (problem !== null) {
      showMessage(problem);
      return;
    }
    void submission.run(async () => {
      try {
        const reply = await whileMounted(send());
        if (!reply.success) {
          showMessage(reply.message);
          return;
        }
        showMessage(done);
        await whileMounted(reload());
        afterReload?.();
      } catch (error) {
        if (answeredUnreadably(error)) {
          showMessage(UNREADABLE_ANSWER);
          await reload();
        } else {
          showMessage(failedText(failedPrefix, error));
        }
      }
    });
  };

  return {
    busy: submission.busy,

    submitPan: () =>
      submit({
        problem: panProblem(fields, pictures),
        send: () => KycService.submitPan(filePartOf(pictures.panCard!), panToSend(fields)),
        done: 'PAN details submitted successfully!',
        failedPrefix: 'PAN submission failed: ',
      }),

    submitAadhaar: () =>
      submit({
        problem: aadhaarProblem(fields, pictures),
        send: () =>
          KycService.submitAadhaar(
            aadhaarToSend(fields),
            filePartOf(pictures.aadhaarBack!),
            filePartOf(pictures.aadhaarFront!),
          ),
        done: 'Aadhaar details submitted successfully!',
        failedPrefix: 'Aadhaar submission failed: ',
      }),

    submitBank: () =>
      submit({
        problem: bankProblem(fields),
        send: () => KycService.submitBank(bankFieldsOf(fields)),
        done: 'Bank details submitted successfully!',
        failedPrefix: 'Bank submission failed: ',
      }),

    submitFullKyc: () =>
      submit({
        problem: fullKycProblem(fields, pictures, profile),
        send: () =>
          KycService.submitFullKyc(fullKycFields(fields, profile), {
            aadhaar_front_image: filePartOf(pictures.aadhaarFront!),
            aadhaar_back_image: filePartOf(pictures.aadhaarBack!),
            pan_card_image: filePartOf(pictures.panCard!),
          }),
        done: 'KYC submitted successfully!',
        failedPrefix: 'Submission failed: ',
        afterReload: close,
      }),
  };
}
