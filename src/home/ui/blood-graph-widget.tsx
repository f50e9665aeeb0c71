/*
 * Builds the graphs tab of the blood-pressure page. Each of the three graph widgets gathers its
 * data with `useGraphInput`, turns it into settings and hands those to `RecordGraph`. Both steps
 * are memoised, so a render that changes none of the data passes on the same settings object.
 */
import { useMemo } from 'react';
import { lang } from '../../generated/l10n';
import { GraphTab } from '../../widgets/record-frame/graph-tab';
import { RecordGraph } from '../../widgets/record-graph/record-graph';
import { Separator } from '../../widgets/separator';
import type { BloodViewModel } from '../view_model/blood-view-model';
import { type BloodGraphInput, bloodPulseGraph, diastolicGraph, systolicGraph } from './blood-graph-settings';

/**
 * The values are read before the memo because its dependencies compare them by identity. A series
 * changed in place would keep the old input and the old graph, so the service has to supply a new
 * array for each change.
 */
function useGraphInput(vm: BloodViewModel): BloodGraphInput {
  const s = vm.service;
  const systolicSpots = s.systolicSpots.value;
  const diastolicSpots = s.diastolicSpots.value;
  const pulseSpots = s.pulseSpots.value;
  const dateTitles = s.dateTitles.value;
  const last100 = s.last100.value;
  // A missing profile or an unset flag counts as not diabetic, which selects the other colour
  // table.
  const isDiabetic = vm.profile?.isDiabetic === true;
  return useMemo(
    () => ({ systolicSpots, diastolicSpots, pulseSpots, dateTitles, last100, isDiabetic }),
    [systolicSpots, diastolicSpots, pulseSpots, dateTitles, last100, isDiabetic],
  );
}

export function GraphSystolicWidget({ vm }: { vm: BloodViewModel }) {
  const input = useGraphInput(vm);
  return <RecordGraph settings={useMemo(() => systolicGraph(input, lang), [input])} />;
}

export function GraphDiastolicWidget({ vm }: { vm: BloodViewModel }) {
  const input = useGraphInput(vm);
  return <RecordGraph settings={useMemo(() => diastolicGraph(input, lang), [input])} />;
}

export function GraphPulseWidget({ vm }: { vm: BloodViewModel }) {
  const input = useGraphInput(vm);
  return <RecordGraph settings={useMemo(() => bloodPulseGraph(input, lang), [input])} />;
}

/** The graphs tab: systolic, diastolic and pulse graphs of the newest 100 readings, or the empty text. */
export function BloodGraphWidget({ vm }: { vm: BloodViewModel }) {
  // Rows and dots need the selected profile; without one nothing of a former profile is drawn.
  return (
    <GraphTab hasRecords={vm.bloods.length > 0 && vm.profile !== null} loading={vm.loading} busy="cover">
      <GraphSystolicWidget vm={vm} />
      <Separator />
      <GraphDiastolicWidget vm={vm} />
      <Separator />
      <GraphPulseWidget vm={vm} />
    </GraphTab>
  );
}
