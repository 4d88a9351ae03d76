/*
 * Takes the KYC form from the browser through to the sandbox's store: a full submission, input
 * that is refused, and one rejected part sent again. The pictures are generated when the module
 * loads and go in through the browser's file chooser. The journeys read the store directly to see
 * what was saved, and the last one fills it before signing in, so that the app finds a rejected
 * PAN.
 */
import assert from 'node:assert/strict';
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { sentKyc } from '../fixtures';
import { journey, signIn } from './support';

/** A PNG of one colour, made here so that every run uploads real pictures of a known size. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data: the 13-byte header gives a body of 17 bytes and a chunk of 25.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The last three bytes stay zero, which in a PNG means the standard compression and filtering
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bits per channel
  header.writeUInt8(2, 9); // RGB
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel: 961
  // bytes for a width of 320.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array<Buffer>(height).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURES = {
  front: {
    name: 'aadhaar-front.png',
    mimeType: 'image/png',
    buffer: solidPng(320, 200, [46, 125, 50]),
  },
  back: {
    name: 'aadhaar-back.png',
    mimeType: 'image/png',
    buffer: solidPng(320, 200, [27, 94, 32]),
  },
  pan: { name: 'pan-card.png', mimeType: 'image/png', buffer: solidPng(320, 200, [245, 124, 0]) },
};

/**
 * Needs a signed-in page on which the tab bar is showing.
 */
async function openKyc(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^KYC/ }).click();
  await page.getByRole('heading', { name: 'KYC Verification' }).waitFor();
}

/** Picks `file` for the upload box `box` from the gallery, which is a file chooser on the web. */
async function upload(page: Page, box: string, file: (typeof PICTURES)['pan']): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  // Listens before the click that opens the chooser, as the event would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
  // The box's button changes its name once the picture is taken, so the next step cannot overtake
  // the upload box.
  await page.getByRole('button', { name: `${box}, picture added` }).waitFor();
}

journey(
  'the whole KYC is sent with three pictures and then waits for approval',
  async ({ page, sandbox }) => {
    await signIn(page);
    await openKyc(page);

    // The form takes this number; the next journey ends it in 7 instead of 6 and is refused.
    await page.getByRole('textbox', { name: 'Aadhar Number' }).fill('499118665246');
    // Typed in small letters, as is the IFSC code below; the store must hold both in capitals.
    await page.getByRole('textbox', { name: 'PAN Number' }).fill('abcde1234f');
    await page.getByRole('textbox', { name: 'Bank Name' }).fill('State Bank of India');
    await page.getByRole('textbox', { name: 'Account Holder Name' }).fill('Asha Verma');
    await page.getByRole('textbox', { name: 'Account Number' }).fill('001234567890');
    await page.getByRole('textbox', { name: 'IFSC Code' }).fill('sbin0001234');
    await page.getByRole('textbox', { name: 'Bank Branch' }).fill('Camp, Pune');
    await upload(page, 'Aadhar Front', PICTURES.front);
    await upload(page, 'Aadhar Back', PICTURES.back);
    await upload(page, 'Upload PAN Card', PICTURES.pan);
    await page.getByRole('button', { name: 'Submit KYC' }).click();

    await page.getByText('KYC submitted successfully!').waitFor();
    // The screen closes itself, back to the profile menu.
    await page.getByRole('heading', { name: 'KYC Verification' }).waitFor({ state: 'hidden' });
    const { store } = sandbox;
    const kyc = store.kyc.get(store.user.id);
    assert.equal(kyc?.submitted, true);
    assert.equal(kyc?.panNumber, 'ABCDE1234F');
    assert.equal(kyc?.bank?.ifscCode, 'SBIN0001234');
    // A Map keeps the order of insertion, so this also checks that front, back and PAN were stored
    // in that order. Equal lengths show that no picture was shrunk or padded on the way.
    const uploads = [...store.kycUploads.values()].map((u) => [u.fileName, u.content.length]);
    assert.deepEqual(
      uploads,
      [PICTURES.front, PICTURES.back, PICTURES.pan].map((p) => [p.name, p.buffer.length]),
    );

    await page.getByRole('button', { name: /^KYC/ }).click();
    await page.getByRole('heading', { name: 'KYC Approval Pending' }).waitFor();
  },
);

journey(
  'a number pasted with blanks keeps its digits, and what is no photo is not taken',
  async ({ page, sandbox }) => {
    await signIn(page);
    await openKyc(page);

    const aadhaar = page.getByRole('textbox', { name: 'Aadhar Number' });
    // 14 characters go in and 12 digits must remain. Cutting to 12 characters before dropping the
    // blanks would leave only 4991186652.
    await aadhaar.fill('4991 1866 5247');
    assert.equal(await aadhaar.inputValue(), '499118665247');

    // The steps of `upload` are repeated here because that helper waits for "picture added", which
    // must not appear this time.
    await page.getByRole('button', { name: 'Upload PAN Card' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    // Name and type both claim a JPEG, so only the contents can give the file away.
    await (
      await chooser
    ).setFiles({
      name: 'pan-card.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('my PAN card, as text\n'),
    });
    await page.getByText('Please choose a photo (JPEG, PNG or WebP)').waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'Upload PAN Card, picture added' }).count(),
      0,
    );

    await page.getByRole('button', { name: 'Submit KYC' }).click();
    await page.getByText('Aadhar number is not valid: please check the digits').waitFor();
    // Strictly false, so a record has to exist for the user; a missing one would give undefined
    // and fail.
    assert.equal(sandbox.store.kyc.get(sandbox.store.user.id)?.submitted, false);
  },
);

journey('a rejected PAN is sent again on its own', async ({ page, sandbox }) => {
  const { store } = sandbox;
  store.kyc.set(
    store.user.id,
    sentKyc(store.user, { aadhaar: 'verified', pan: 'rejected', bank: 'verified' }),
  );
  await signIn(page);
  await openKyc(page);

  const section = page.getByRole('region', { name: 'PAN Details (Rejected)' });
  await section.waitFor();
  // Only the rejected part is offered again; the verified Aadhaar and bank details have no
  // section.
  assert.equal(await page.getByRole('region').count(), 1);
  assert.equal(await page.getByRole('textbox', { name: 'Aadhar Number' }).count(), 0);
  const pan = section.getByRole('textbox', { name: 'PAN Number' });
  assert.equal(await pan.inputValue(), 'ABCDE1234F');

  await pan.fill('FGHIJ5678K');
  await upload(page, 'Upload PAN Card', PICTURES.pan);
  await section.getByRole('button', { name: 'Submit PAN' }).click();

  await page.getByText('PAN details submitted successfully!').waitFor();
  await page.getByRole('heading', { name: 'KYC Approval Pending' }).waitFor();
  const kyc = store.kyc.get(store.user.id);
  // Sending the PAN moves its own state from rejected to pending and leaves the other two
  // verified.
  assert.deepEqual(kyc?.states, { aadhaar: 'verified', pan: 'pending', bank: 'verified' });
  assert.equal(kyc?.panNumber, 'FGHIJ5678K');
});
