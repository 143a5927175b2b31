import { Conformreq } from '../../Model/Admin/Conformreq';
import { postAccepted } from '../../platform/http';

export type JoinDecision = 'Accepted' | 'Rejected';

export class ConfomReq {
  /** Decides a join request; a refusal by the server fails the call. */
  async confom_req(id: string, decision: JoinDecision): Promise<Conformreq> {
    return Conformreq.fromJson(
      await postAccepted('conform_reuqest.php', [
        ['id', id],
        ['status', decision],
      ]),
    );
  }
}
