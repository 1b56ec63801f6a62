import { PagedList, type PagedListProps } from '../../../../base/component/cmmassist/PagedList';
import { type JsonMap, mapRows } from '../../../../base/model/Json';
import './charity.css';

export type RecordListProps = Omit<PagedListProps<JsonMap>, 'dataBuilder' | 'controller' | 'header'> & {
  dbConn: string;
};

/** A tab's paged list of records as the server sent them (the charity and points records). */
export function RecordList(props: RecordListProps) {
  return <PagedList<JsonMap> {...props} dataBuilder={mapRows} />;
}
