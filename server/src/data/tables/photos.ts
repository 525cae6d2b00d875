/**
 * Row shape of a photo whose bytes sit in the row itself.
 */
export interface PhotosTable {
  name: string;
  user_id: number;
  bytes: Buffer;
  created_at: string;
}
