package android.app;

import android.content.Context;
import android.content.Intent;
import android.content.res.Resources;
import android.os.Bundle;
import android.view.Window;

public class Activity extends Context {
    protected void onCreate(Bundle savedInstanceState) {}
    public Window getWindow() { return null; }
    @Override public Resources getResources() { return null; }
    @Override public String getPackageName() { return ""; }
    @Override public void startActivity(Intent intent) {}
}
