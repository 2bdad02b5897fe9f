import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { editTransition, profileCopies, type CopyField, type ProfileCopies } from './aboutMeRules';
import { saveProfile, syncPushTopic } from './profileSave';
import type { AboutMeTabProps } from './tabProps';
import type { SelectionValue } from '../../../navigation/routes';
import { sameMember } from '../../../store/readers';

const EMPTY_COPIES = profileCopies({ uid: 0 });

type Host = Pick<
  AboutMeTabProps,
  'user' | 'my_user_id' | 'myProfile' | 'isEdit' | 'setEdit' | 'loadingUser' | 'defaultData'
>;

/**
 * The goal and attributes as the tab shows them: copied from the record, edited in place, and
 * re-read or saved as the host's inputs move.
 */
export function useProfileCopies({
  user,
  my_user_id,
  myProfile,
  isEdit,
  setEdit,
  loadingUser,
  defaultData = false,
}: Host) {
  const [copies, setCopies] = useState<ProfileCopies>(() =>
    user ? profileCopies(user) : EMPTY_COPIES,
  );

  // the save starts from the values shown now
  const save = useEffectEvent(() => {
    if (!user) return;
    void saveProfile(user, copies).then((isSaved) => {
      // not saved: back to the fields with what was typed, so saving again is one press
      if (!isSaved) setEdit?.(true);
    });
  });
  const previous = useRef({ loadingUser, defaultData, isEdit, hasUser: Boolean(user) });
  const previousUser = useRef(user);
  useEffect(() => {
    const next = { loadingUser, defaultData, isEdit, hasUser: Boolean(user) };
    const transition = editTransition(previous.current, next);
    previous.current = next;
    const isNewRecord = user !== previousUser.current;
    previousUser.current = user;
    if (transition === 'reread' && user) {
      setCopies(profileCopies(user));
      if (sameMember(my_user_id, user.uid)) void syncPushTopic(user);
    } else if (transition === 'save') {
      save();
    } else if (!myProfile && isNewRecord && user) {
      // Nothing is edited here: follow the record, so a member shown in place (or reloaded
      // without the loading flag) never shows the previous member's goal and attributes.
      setCopies(profileCopies(user));
    }
  }, [user, loadingUser, defaultData, isEdit, my_user_id, myProfile]);

  const setCopy = (field: CopyField | 'bio', value: SelectionValue) =>
    setCopies((held) => ({ ...held, [field]: value }));
  return { copies, setCopy };
}
