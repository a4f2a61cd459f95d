import { User } from '../authentication/domain/User';
import { DateTime } from '../common/DateTime';
import { JsonReader, nested, readDate, readText, type ValueReader } from '../common/decoding';
import { Residence } from './Residence';

/**
 * The calendar day as written, at local midnight: converting an offset such as "-05:00" first
 * would move a late-evening comment to the next day.
 */
const readCalendarDay: ValueReader<DateTime> = (value, path) => {
  readDate(value, path);
  const [year, month, day] = readText(value, path).trim().slice(0, 10).split('-').map(Number);
  return DateTime.local(year ?? 0, month ?? 1, day ?? 1);
};

/** A guest's comment on a residence. */
export class Comment {
  constructor(
    readonly commentText: string,
    readonly date: DateTime,
    readonly account: User,
  ) {}

  static fromMap(json: unknown, path = 'Comment'): Comment {
    const reader = JsonReader.of(json, path);
    // Both must be there and readable, though the comment keeps neither.
    reader.text('id');
    reader.object('residence', nested(Residence.fromMap));
    return new Comment(
      reader.text('commentText'),
      reader.object('date', readCalendarDay),
      reader.object('account', nested(User.parse)),
    );
  }
}
