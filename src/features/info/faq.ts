/** One entry of the help page's questions. */
export interface FaqItem {
  /**
   * Also the React key of its row on the help page, so no two entries may share it.
   */
  readonly question: string;
  /**
   * Drawn as plain text, so markup in it would appear literally.
   */
  readonly answer: string;
}

/**
 * Shown in this order. The help page's tests expect five entries and take the second as their
 * example, so adding or removing one means updating the count there.
 */
export const FAQ_ITEMS: readonly FaqItem[] = [
  {
    question: 'How do I earn EcoPoints?',
    answer:
      'You can earn EcoPoints by recycling waste, participating in green challenges, referring friends, and completing eco-friendly tasks.',
  },
  {
    question: 'How to redeem rewards?',
    answer:
      'Go to Rewards section, select a reward you like, and click "Redeem". Points will be deducted and reward will be processed within 3-5 business days.',
  },
  {
    question: 'What is Sylvara?',
    answer:
      'Sylvara is a blockchain-based platform that rewards users for sustainable actions like recycling, planting trees, and reducing carbon footprint.',
  },
  {
    question: 'Is my data secure?',
    answer:
      'Yes, we use industry-standard encryption and never share your personal data without consent.',
  },
  {
    question: 'How to delete my account?',
    answer: 'Go to Account & Security → Danger Zone → Delete Account. This action is permanent.',
  },
];
