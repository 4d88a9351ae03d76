import { useImperativeHandle, type Ref } from 'react';

/** The main screen's tabs, in bar order; `contribute` is the portfolio. */
export type TabName = 'home' | 'earn' | 'contribute' | 'rewards' | 'profile';

/** What the main screen may ask of a tab screen: the refresh that a tap on its tab starts. */
export interface TabHandle {
  refresh(): void;
}

/** The props every tab screen takes. */
export interface TabProps {
  ref?: Ref<TabHandle>;
  /**
   * Given to the tab the main screen shows first: called once the tab has drawn what its first
   * load brought (or its failure), so that the other tabs are built after it, not before.
   */
  onFirstShown?: () => void;
}

/** Lets the main screen reach `refresh` through the tab's ref. */
export function useTabHandle(ref: Ref<TabHandle> | undefined, refresh: () => void): void {
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);
}

/** The custom property in which the tab bar gives the room it takes, margins included. */
export const TAB_BAR_ROOM_PROPERTY = '--tab-bar-room';

/**
 * The room a tab's content leaves free at its end, which the floating tab bar lies over: the
 * bar's own measure (it grows with large text), or the room of its drawn size before that.
 */
export const TAB_BAR_CLEARANCE = `var(${TAB_BAR_ROOM_PROPERTY}, 130px)`;
