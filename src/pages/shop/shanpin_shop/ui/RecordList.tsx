import { PagedList, type PagedListProps } from '../../../../base/component/cmmassist/PagedList';
import { asMap, type JsonMap, optList } from '../../../../base/model/Json';
import './charity.css';

/** The rows of a list reply as the server sent them; a row that is not an object throws. */
export const mapRows = (reply: unknown): JsonMap[] =>
  (optList(asMap(reply), 'data') ?? []).map((row) => asMap(row, 'row'));

export type RecordListProps = Omit<PagedListProps<JsonMap>, 'dataBuilder' | 'controller' | 'header'> & {
  dbConn: string;
};

/** A tab's paged list of records as the server sent them (the charity and points records). */
export function RecordList(props: RecordListProps) {
  return <PagedList<JsonMap> {...props} dataBuilder={mapRows} />;
}
