import { useState } from 'react';

const TABS = ['Home', 'Earn', 'Contribute', 'Rewards', 'Profile'] as const;

// Stand-in until the real tab screens and floating tab bar replace it.
export function MainScreen({ initialIndex }: { initialIndex: number }) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  return (
    <div>
      <div role="tablist">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            onClick={() => setCurrentIndex(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={TABS[currentIndex]} />
    </div>
  );
}
