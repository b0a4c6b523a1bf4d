/** Steps of the shopping tab: delivery or pick-up, pick-up store, day, time slot. */
export enum RetiradaEnum {
  SelecionarFormaEntrega,
  SelecionarEmpresaRetirada,
  SelecionarAgendamento,
  SelecionarHorarioAgendado,
}

export const RetiradaEnumExtension = {
  text: (v: RetiradaEnum): string => `RetiradaEnum.${RetiradaEnum[v]}`,
};
