/** One signed-in doctor session of the stand-in. */
export interface Session {
  token: string;
  imToken: string;
  doctorId: string;
  userId: string;
  phone: string;
  createdAt: number;
}
