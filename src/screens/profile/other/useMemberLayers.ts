/*
 * Keeps the visibility of all the dialogs in one state object and merges partial changes into it,
 * so one layer opens or closes without disturbing the rest. Two refs beside it hold what must not
 * depend on a particular render: whether the match dialog is up, and whom the motivation is for.
 * The sending steps await their result and close their dialog only on success.
 */
import { useMemo, useRef, useState } from 'react';
import type { TFunction } from 'i18next';

import { CLOSED_LAYERS, type LayersState } from './MemberActionLayers';
import { inviteMember, motivateMember, reportMember } from './memberActions';
import { useAppStore } from '../../../store/hooks';
import type { MemberId, UserRecord } from '../../../store/records';
import { readText } from '../../../utils/displayText';

/** The dialogs over another member's profile (options, report, motivation, gifts, match) and what opens and closes them. */
export function useMemberLayers(member: UserRecord | null, t: TFunction) {
  const store = useAppStore();
  const [layers, setLayers] = useState<LayersState>(CLOSED_LAYERS);
  // A ref, because inviteMember asks through a callback: the answer is the present value, even if
  // renders have passed since the invite began.
  const isMatchShown = useRef(false);
  // Fixed when the dialog opens, so the words still go to that member if another profile is shown
  // in place before they are sent.
  const motivatedUid = useRef<MemberId | undefined>(undefined);
  const sheet = useMemo(
    () => ({
      title: t('user_options'),
      options: [t('report_a_user'), t('cancel')],
      cancelIndex: 1,
    }),
    // texts looked up once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Merges into the latest state, not the one this render captured, so a call made after an await
  // keeps changes made meanwhile.
  const show = (change: Partial<LayersState>) => setLayers((now) => ({ ...now, ...change }));

  const invite = () =>
    void inviteMember(store, {
      isShown: () => isMatchShown.current,
      show: (matched) => {
        isMatchShown.current = true;
        show({ matchUser: matched, congoModalVisible: true });
      },
    });

  const openMotivation = () => {
    motivatedUid.current = member?.uid;
    show({ motivationUserName: readText(member?.name), motivationModalVisible: true });
  };
  const cancelModals = () => show({ motivationModalVisible: false, reportVisible: false });
  // each dialog stays open with the words until they went, so sending again is one press
  const motivateUser = async (text: string) => {
    if (motivatedUid.current === undefined) return false;
    const isSent = await motivateMember(motivatedUid.current, text);
    if (isSent) show({ motivationModalVisible: false });
    return isSent;
  };
  const reportUser = async (text: string) => {
    // With no member nothing is sent, and false leaves the dialog as it is.
    if (!member) return false;
    const isSent = await reportMember(member.uid, text);
    if (isSent) show({ reportVisible: false });
    return isSent;
  };
  // Index 0 is the report option: the sheet closes and the report opens in one update. Index 1,
  // cancel, only closes the sheet, since reportVisible keeps its value.
  const onActionIndexPress = (index: number) =>
    setLayers((now) => ({
      ...now,
      reportVisible: now.reportVisible || index === 0,
      actionSheetVisible: false,
    }));
  // The ref and the flag go down together, as they went up together in invite; otherwise isShown
  // would keep answering true after the dialog closed.
  const closeMatch = () => {
    isMatchShown.current = false;
    show({ congoModalVisible: false });
  };

  return {
    layers,
    sheet,
    invite,
    openMotivation,
    cancelModals,
    motivateUser,
    reportUser,
    onActionIndexPress,
    closeMatch,
    openOptions: () => show({ actionSheetVisible: true }),
    openGifts: () => show({ giftsModalVisible: true }),
    closeGifts: () => show({ giftsModalVisible: false }),
  };
}
