/*
 * Checks that three holders fed by the same user information send one request when they mount
 * together: one component reads them all, and a scripted backend records what was asked.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useWorkingTimesInfoHolder } from '@/features/freelance/workingTimes/state/workingTimesInfo';
import { useProfileInfoHolder } from '@/features/profile/state/profileInfo';
import { useUserInfoFieldsHolder } from '@/features/profile/state/userInfoFields';
import { workingTimeProvider } from '@/state/workingTimes';
import { fakeBackend } from '@/test/fakeBackend';
import { renderWithProviders, settleQueries } from '@/test/render';

const USER = '/driver/getAllUserInfo';

function Readers() {
  const fields = useUserInfoFieldsHolder();
  const profile = useProfileInfoHolder();
  const workingTimes = useWorkingTimesInfoHolder();
  // A missing value joins as an empty string, so the full text appears only once all three holders
  // have their data.
  return (
    <Text>{[fields?.mail, profile.data?.name, workingTimes.data?.freelanceMark].join(' | ')}</Text>
  );
}

describe('the user information holder', () => {
  test('pages open together read the user information once', async () => {
    // A route given as one object answers every request alike, so a repeated read would succeed
    // too and only the count shows it.
    const backend = fakeBackend({
      [USER]: {
        response_val: '0',
        data: { adi_soyadi: 'Ayşe Kaya', mail: 'ayse@example.test', mukellef_kaydi_yapacak: 1 },
      },
      '/driver/getMukellefApprovalStatus': { response_val: '0', mukellefStatus: '2' },
      '/driver/getDriverAvailableTimeSlot': {
        response_val: '0',
        data: [{ calendar_id: 7, day_name: 'Pazartesi' }],
      },
    });
    renderWithProviders(<Readers />);
    expect(await screen.findByText('ayse@example.test | Ayşe Kaya | 1')).toBeTruthy();
    // Waits until no query is loading, so that a second read started after the text appeared is
    // counted as well.
    await settleQueries();
    expect(backend.requestsTo(USER)).toHaveLength(1);
    // A registered taxpayer's slots are read once each holder's load has arrived.
    await waitFor(() => expect(workingTimeProvider.getState().slots).toHaveLength(1));
  });
});
