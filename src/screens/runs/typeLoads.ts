// What the type rows load through the question store; the rows themselves only describe.
import { ModuleQuestion } from '../../store/question/ModuleQuestion'

/** A further list that did not come leaves the list as it is: the move then ends the material, which tells the student. */
function keepListAsIs(error: unknown): void {
  void error
}

/** Asked for ahead of the move, not waited for. */
export async function typeExamFurther({ stepType }: { stepType: string }): Promise<void> {
  if (stepType !== 'step2') void ModuleQuestion.actions.getChoiceCategoryQuestion(ModuleQuestion.state.activeChoiceCategory).catch(keepListAsIs)
}
