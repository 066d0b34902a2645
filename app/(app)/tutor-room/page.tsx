import type { Metadata } from 'next';
import TutorRoomPage from '@/tutor/rooms/TutorRoomPage';

export const metadata: Metadata = {
  title: { absolute: 'Lumora — Study room' },
};

export default function Page() {
  return <TutorRoomPage />;
}
