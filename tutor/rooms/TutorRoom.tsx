import type { SetPage } from '@/core/nav';

export interface TutorRoomProps {
  code?: string;
  setPage: SetPage;
}

/** The live tutor room screen (being built). */
export default function TutorRoom(_props: TutorRoomProps) {
  return <div className="p-6">Tutor room</div>;
}
